// The visitor's road through the app shell on the local backend.
import { expect, test } from '@playwright/test';
import { openApp } from './fixtures';

test('splash hands over to the portal; the visitors’ button opens the list tab', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('باقي على القلفور المبارك')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByRole('button', { name: 'دخول الزائرين (دليل المواكب)' }).click();
  const nav = page.getByRole('navigation');
  await expect(nav.getByRole('button', { name: 'دليل الخدمات' })).toHaveClass(/Mui-selected/);
});
