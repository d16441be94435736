// The app in English: a device whose first language is English opens in English, laid out left
// to right, and the switch goes round the three languages, each remembered across a reload.
import type { Page } from '@playwright/test';
import { ar } from '../src/texts/ar';
import { en } from '../src/texts/en';
import { fa } from '../src/texts/fa';
import type { Language } from '../src/texts/language';
import { expect, test } from './support/fixtures';

const topBar = (page: Page) => page.getByTestId('main-top-bar');
const catalogues = { ar, fa, en } as const;

async function expectPageIn(page: Page, language: Language): Promise<void> {
  await expect(
    page.getByRole('button', { name: catalogues[language].portal.visitors }),
  ).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
  await expect(page).toHaveTitle(catalogues[language].app.title);
}

test.describe('on an American English device', () => {
  test.use({ locale: 'en-US' });

  test('the app starts in English, left to right', async ({ page, app }) => {
    await app.open();
    await expectPageIn(page, 'en');
    await expect(page.getByRole('button', { name: 'Station owners — sign in' })).toBeVisible();
    // The switch offers the two other languages, each by its own name.
    await expect(page.getByRole('button', { name: 'العربية', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'فارسی', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'English', exact: true })).toHaveCount(0);
  });
});

test('the switch goes from Arabic to English to Persian and back, each kept across a reload', async ({
  page,
  app,
}) => {
  await app.open();
  await expectPageIn(page, 'ar');

  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expectPageIn(page, 'en');
  await page.reload();
  await expectPageIn(page, 'en');

  // The main screen's switch, beside the theme switch.
  await page.getByRole('button', { name: en.portal.visitors }).click();
  await page.getByRole('button', { name: en.locationDialog.continueWithout }).click();
  await topBar(page).getByRole('button', { name: 'فارسی', exact: true }).click();
  await expect(page.getByText(fa.list.heading)).toBeVisible();
  await page.reload();
  await expectPageIn(page, 'fa');

  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await expectPageIn(page, 'ar');
  await page.reload();
  await expectPageIn(page, 'ar');
});
