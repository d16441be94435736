// The note on the list and the map while the stations come from the device's cache.
import { expect, test } from './support/fixtures';

const note = (page: import('@playwright/test').Page) => page.getByTestId('freshness-note');

test('the note shows with the age of the last answer while the server is away, on the list and on the map', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.visit();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // Checked after a station is visible, so the absence of the note is not just a page still
  // loading.
  await expect(note(page)).toHaveCount(0);

  await app.local((control) => control.setServerReachable(false));
  await expect(note(page)).toHaveText('غير متصل بالخادم · آخر تحديث قبل أقل من دقيقة');
  await app.openTab('map');
  await expect(page.locator('[data-page="0"]').getByTestId('freshness-note')).toBeVisible();

  // The note has to go without a reload, in answer to the server's return alone.
  await app.local((control) => control.setServerReachable(true));
  await expect(note(page)).toHaveCount(0);
});

test('the age in the note keeps growing while the server stays away', async ({ page, app }) => {
  // Installed before the visit, so both the time of the last answer and the timers that refresh
  // the note follow the controlled clock.
  await page.clock.install();
  await app.visit();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await app.local((control) => control.setServerReachable(false));
  await expect(note(page)).toHaveText('غير متصل بالخادم · آخر تحديث قبل أقل من دقيقة');
  await page.clock.fastForward('10:00');
  await expect(note(page)).toHaveText('غير متصل بالخادم · آخر تحديث قبل 10 دقائق');
  // Two hours on top of the earlier ten minutes make 2 h 10 min, which the note gives as two whole
  // hours.
  await page.clock.fastForward('02:00:00');
  await expect(note(page)).toHaveText('غير متصل بالخادم · آخر تحديث قبل ساعتين');
});
