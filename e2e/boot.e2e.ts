/*
 * Opens the app once in a browser and checks its direction, title, dark background and Cairo face,
 * then the document's own language.
 */
import { expect, test } from './support/fixtures';

test('the built app boots in the dark theme with the Cairo font loaded', async ({ page, app }) => {
  // The device prefers light, so the dark background read below is the app's own choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await app.open();
  await expect(page.locator('[dir="rtl"][lang="ar"]').first()).toBeVisible();
  // Cairo is fetched once text in it is drawn: the portal's text.
  await expect(page.getByText('باقي على القلفور المبارك')).toBeVisible();
  await expect(page).toHaveTitle('تطبيق القلفور');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(18, 18, 18)');
  await page.waitForFunction(() => document.fonts.check('16px Cairo', 'مرحبا'));
  // `fonts.check` can also answer true when no face matches, so the faces' own status is read.
  const cairoLoaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.includes('Cairo') && face.status === 'loaded',
    );
  });
  expect(cairoLoaded).toBe(true);
  // The document itself is Arabic, right to left.
  expect(
    await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
  ).toEqual(['ar', 'rtl']);
});
