// The walker's screen on a phone: a pole that always answers, a place said by its pole, service
// words in the search, and the results given the screen while the keyboard is up.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'البحث عن موكب...' });
const cards = (page: Page) =>
  page.getByRole('listitem').filter({ has: page.locator('.station-card') });
const count = (page: Page) => page.getByRole('status');
const poleRow = (page: Page) => page.getByTestId('pole-row');

/** The poles the cards in the list name, in order; NaN for a card without one. */
async function cardPoles(page: Page): Promise<number[]> {
  const titles = await cards(page).locator('.station-title').allTextContents();
  return titles.map((title) => Number(/عمود (\d+)/.exec(title)?.[1]));
}

const phones = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

for (const viewport of phones) {
  test.describe(`at ${String(viewport.width)}×${String(viewport.height)}`, () => {
    test.use({ viewport });

    test('a pole with no station on it answers with its place and the stations nearest it', async ({
      page,
      app,
    }) => {
      await app.allowLocation();
      await app.visit();
      await expect(cards(page).first()).toBeVisible();
      await searchField(page).fill('720');
      await expect(poleRow(page)).toHaveText(/^العمود 720 · \d+\.\d كم (أمامك|خلفك)$/);
      await expect(poleRow(page)).toBeInViewport();
      await expect(count(page)).not.toHaveText('0 موكب');
      const poles = (await cardPoles(page)).filter((pole) => !Number.isNaN(pole));
      expect(poles.length).toBeGreaterThan(2);
      // Nearest the pole first.
      const away = poles.map((pole) => Math.abs(pole - 720));
      expect(away[0]).toBe(Math.min(...away));
      expect(away[0]).toBeLessThanOrEqual(away[1] ?? Infinity);
      // «عمود 720» asks the same.
      await searchField(page).fill('عمود 720');
      await expect(poleRow(page)).toHaveText(/^العمود 720 · /);
      await page.screenshot({ path: `/tmp/i36shots/pole-${String(viewport.width)}.png` });
    });

    test('without a position the walker says their pole and the list reads directions from it', async ({
      page,
      app,
    }) => {
      await app.visit();
      await expect(cards(page).first()).toBeVisible();
      await expect(page.locator('.station-subtitle').first()).not.toContainText('يبعد');
      await expect(page.getByRole('button', { name: 'أمامي فقط' })).toBeDisabled();
      await page.getByRole('button', { name: 'أنا عند العمود …' }).click();
      const field = page.getByRole('textbox', { name: 'رقم العمود' });
      // A number the stations cannot place is refused, and stays as typed.
      await field.fill('99999');
      await page.getByRole('button', { name: 'تم' }).click();
      await expect(page.getByText('لا تعرف المواكب المسجلة مكان هذا العمود')).toBeVisible();
      await expect(field).toHaveValue('99999');
      await field.fill('٧٠٠');
      await page.getByRole('button', { name: 'تم' }).click();
      await expect(page.getByRole('button', { name: 'أنا عند العمود 700' })).toBeVisible();
      const subtitles = await page.locator('.station-subtitle').allTextContents();
      expect(subtitles.join('\n')).toMatch(/يبعد \d+\.\d كم · [^•]+ • (أمامك|خلفك)/);
      await expect(page.getByRole('button', { name: 'أمامي فقط' })).toBeEnabled();
      await searchField(page).fill('720');
      // Twenty poles of about 50 m ahead, as the stations' poles place them.
      await expect(poleRow(page)).toHaveText(/^العمود 720 · \d\.\d كم أمامك$/);
      await expect(poleRow(page)).toBeInViewport();
      const km = Number(/(\d\.\d) كم/.exec((await poleRow(page).textContent()) ?? '')?.[1]);
      expect(km).toBeGreaterThanOrEqual(0.8);
      expect(km).toBeLessThanOrEqual(1.2);
      await page.screenshot({ path: `/tmp/i36shots/atpole-${String(viewport.width)}.png` });
    });

    test('a service word in the search asks for the service and says so', async ({ page, app }) => {
      await app.allowLocation();
      await app.visit();
      await expect(cards(page).first()).toBeVisible();
      await page.getByRole('button', { name: 'مبيت', exact: true }).click();
      const withBeds = await count(page).textContent();
      await page.getByRole('button', { name: 'مبيت', exact: true }).click();
      for (const word of ['مبيت', 'اسكان']) {
        await searchField(page).fill(word);
        await expect(page.getByText('يعرض المواكب التي فيها: مبيت')).toBeVisible();
        await expect(count(page)).toHaveText(withBeds ?? '');
      }
      await searchField(page).fill('ماء انترنت');
      await expect(page.getByText('يعرض المواكب التي فيها: ماء بارد، إنترنت')).toBeVisible();
    });
  });
}

test('with the keyboard up at 360×407, three result rows are in view', async ({ page, app }) => {
  await app.allowLocation();
  await app.visit();
  await expect(cards(page).first()).toBeVisible();
  await page.setViewportSize({ width: 360, height: 407 });
  await searchField(page).focus();
  await searchField(page).pressSequentially('موكب');
  await expect(count(page)).toHaveText(/^\d+ موكب$/);
  await expect(page.getByRole('group', { name: 'تصفية حسب الخدمة' })).toBeHidden();
  await page.screenshot({ path: '/tmp/i36shots/typing-360x407.png' });
  for (const index of [0, 1, 2]) await expect(cards(page).nth(index)).toBeInViewport({ ratio: 1 });
  await expect(searchField(page)).toBeFocused();
  await page.screenshot({ path: '/tmp/i36shots/typing-360x407.png' });
  // The no-match row is not cut by the tab bar.
  await searchField(page).fill('لا يوجد موكب بهذا الاسم');
  await expect(page.getByText('لا توجد مواكب تطابق البحث حالياً.')).toBeInViewport({ ratio: 1 });
});

test('at 360×740 the statistics fold to one line and the first cards are on the first screen', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await app.allowLocation();
  await app.visit();
  await expect(page.getByRole('button', { name: 'دخول الزائرين (دليل المواكب)' })).toBeHidden();
  await expect(cards(page).first()).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('stat-tiles')).toBeHidden();
  const line = page.getByRole('button', { name: /^المسجلة \d+ · المتاحة \d+/ });
  await expect(line).toHaveAttribute('aria-expanded', 'false');
  await page.screenshot({ path: '/tmp/i36shots/folded-360.png' });
  await line.click();
  await expect(page.getByTestId('stat-tiles')).toBeVisible();
  await expect(page.getByText('المواكب المسجلة')).toBeVisible();
  // Above 800 px the tiles are whole and the line is gone.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(line).toBeHidden();
});
