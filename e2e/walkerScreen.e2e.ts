// The walker's screen on a phone: a pole that always answers, a place said by its pole, service
// words in the search, and the results given the screen while the keyboard is up.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Each helper returns a lazy locator, looked up again at every action or assertion, so it follows
 * the list as it is drawn anew.
 */
const searchField = (page: Page) => page.getByRole('textbox', { name: 'البحث عن موكب...' });
/**
 * Only list items holding a station card count, so any other list on the page stays out of the
 * indexes and counts below.
 */
const cards = (page: Page) =>
  page.getByRole('listitem').filter({ has: page.locator('.station-card') });
const count = (page: Page) => page.getByRole('status');
const poleRow = (page: Page) => page.getByTestId('pole-row');

/** The links the page asked to open, as the browser saw the navigations asked for. */
async function watchNavigations(page: Page): Promise<string[]> {
  // The array is returned while the listener still fills it, so a caller keeps the reference and
  // polls it instead of reading it once.
  const asked: string[] = [];
  // A DevTools session exists only in Chromium; in another browser this call throws.
  const session = await page.context().newCDPSession(page);
  // Listening starts before the domain is enabled, so no event can fall between the two. A tel:
  // link loads no document, so the page's own URL would not show it.
  session.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  await session.send('Page.enable');
  return asked;
}

/**
 * The contrast of each element's text with what lies under it: the first opaque background of
 * it or of its ancestors (WCAG's relative luminance).
 */
async function contrasts(page: Page, selector: string): Promise<number[]> {
  // The callback runs inside the browser and cannot reach this module's scope, so every helper it
  // needs is defined within it.
  return page.locator(selector).evaluateAll((elements) => {
    // "rgb(255, 255, 255)" gives three numbers and "rgba(0, 0, 0, 0.5)" gives four, the last being
    // the alpha.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      // The weights add up to 1, so white comes out as 1 and black as 0.
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const under = (element: Element): number[] => {
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const colour = rgb(getComputedStyle(at).backgroundColor);
        // Three numbers mean no alpha was written, so the colour is opaque; a fourth must be
        // exactly 1. A transparent background, rgba(0, 0, 0, 0), passes the search on to the
        // parent. Translucent layers are stepped over, not blended.
        if (colour.length === 3 || (colour[3] ?? 0) === 1) return colour.slice(0, 3);
      }
      // With nothing opaque up to the root, the browser's white canvas is taken as the ground.
      return [255, 255, 255];
    };
    // An element that is not rendered has no client rects; its colours would say nothing about
    // what the walker reads.
    return elements
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const text = luminance(rgb(getComputedStyle(element).color));
        const ground = luminance(under(element));
        // Lighter over darker, so dark and light themes use one formula: white on black is 1.05 /
        // 0.05 = 21, and equal colours give 1.
        return (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05);
      });
  });
}

/** The poles the cards in the list name, in order; NaN for a card without one. */
async function cardPoles(page: Page): Promise<number[]> {
  // This reads the texts at once without waiting, so the list must already have settled when it is
  // called.
  const ways = await cards(page).locator('.station-way').allTextContents();
  return ways.map((way) => Number(/عمود (\d+)/.exec(way)?.[1]));
}

const phones = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

// The tests below are registered once for each size; the size in the title keeps their names
// apart.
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
      await expect(poleRow(page)).toHaveText(/^العمود 720\u200f · \d+\.\d كم (أمامك|خلفك)$/);
      await expect(poleRow(page)).toBeInViewport();
      await expect(count(page)).not.toHaveText('0 موكب');
      // One NaN would turn the Math.min below into NaN, so cards without a pole are dropped first.
      const poles = (await cardPoles(page)).filter((pole) => !Number.isNaN(pole));
      expect(poles.length).toBeGreaterThan(2);
      // Nearest the pole first.
      const away = poles.map((pole) => Math.abs(pole - 720));
      // Poles 719, 722 and 715 would be 1, 2 and 5 away: the smallest distance has to stand first.
      expect(away[0]).toBe(Math.min(...away));
      expect(away[0]).toBeLessThanOrEqual(away[1] ?? Infinity);
      // «عمود 720» asks the same.
      await searchField(page).fill('عمود 720');
      await expect(poleRow(page)).toHaveText(/^العمود 720\u200f · /);
      await page.screenshot({ path: `/tmp/i36shots/pole-${String(viewport.width)}.png` });
    });

    test('without a position the walker says their pole and the list reads directions from it', async ({
      page,
      app,
    }) => {
      // Location is not allowed here before the visit, unlike in the other tests; that is the case
      // under test.
      await app.visit();
      await expect(cards(page).first()).toBeVisible();
      // Checked only after a card is visible, since a list still empty would pass a count of zero
      // too.
      await expect(page.locator('.station-distance:visible')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'أمامي فقط' })).toBeDisabled();
      await page.getByRole('button', { name: 'أنا عند العمود …' }).click();
      const field = page.getByRole('textbox', { name: 'رقم العمود' });
      // A number the stations cannot place is refused, and stays as typed.
      await field.fill('99999');
      await page.getByRole('button', { name: 'تم' }).click();
      await expect(page.getByText('لا تعرف المواكب المسجلة مكان هذا العمود')).toBeVisible();
      await expect(field).toHaveValue('99999');
      // Typed in Arabic-Indic digits; the button below must show the same pole as 700.
      await field.fill('٧٠٠');
      await page.getByRole('button', { name: 'تم' }).click();
      await expect(page.getByRole('button', { name: 'أنا عند العمود 700' })).toBeVisible();
      await expect(page.locator('.station-distance').first()).toHaveText(/^\d+\.\d كم · /);
      await expect(page.locator('.station-direction').first()).toHaveText(/^[▲▼](أمامك|خلفك)$/);
      await expect(page.getByRole('button', { name: 'أمامي فقط' })).toBeEnabled();
      await searchField(page).fill('720');
      // Twenty poles of about 50 m ahead, as the stations' poles place them.
      await expect(poleRow(page)).toHaveText(/^العمود 720\u200f · \d\.\d كم أمامك$/);
      await expect(poleRow(page)).toBeInViewport();
      // If the text has no match, Number(undefined) is NaN, which fails both bounds below.
      const km = Number(/(\d\.\d) كم/.exec((await poleRow(page).textContent()) ?? '')?.[1]);
      // 20 × 50 m is 1.0 km; the band of 0.2 km either way leaves room for uneven spacing between
      // poles.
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
      // The second click releases the filter, so the counts below come from the search words
      // alone.
      await page.getByRole('button', { name: 'مبيت', exact: true }).click();
      for (const word of ['مبيت', 'اسكان']) {
        await searchField(page).fill(word);
        await expect(page.getByText('يعرض المواكب التي فيها: مبيت')).toBeVisible();
        await expect(count(page)).toHaveText(withBeds ?? '');
      }
      // Two words ask for two services, and the line names them by their labels, not as they were
      // typed.
      await searchField(page).fill('ماء انترنت');
      await expect(page.getByText('يعرض المواكب التي فيها: ماء بارد، إنترنت')).toBeVisible();
    });
  });
}

for (const mode of ['dark', 'light'] as const) {
  test(`a folded row calls, and its way reads at 7:1 or more (${mode})`, async ({ page, app }) => {
    // The watch must be running before the call button is pressed. The later count of exactly one
    // also means that neither loading nor the theme switch may request a navigation.
    const asked = await watchNavigations(page);
    await app.allowLocation();
    await app.visit();
    if (mode === 'light') await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
    await expect(cards(page).first()).toBeVisible();
    // Wait for a direction to show, because contrasts() does not wait and gives an empty list when
    // nothing matches.
    await expect(page.locator('.station-direction').first()).toBeVisible();
    for (const selector of [
      '.station-direction',
      '.station-distance',
      '.station-way .station-pole',
    ]) {
      // Polled: the theme's style sheet is written again after the switch.
      await expect
        .poll(async () => Math.min(...(await contrasts(page, selector))), { message: selector })
        .toBeGreaterThanOrEqual(7);
      const size = await page
        .locator(selector)
        .first()
        .evaluate((element) => ({
          px: parseFloat(getComputedStyle(element).fontSize),
          weight: Number(getComputedStyle(element).fontWeight),
        }));
      expect(size.px).toBeGreaterThanOrEqual(14);
      expect(size.weight).toBeGreaterThanOrEqual(700);
    }
    // The direction is said by a mark too, not by its colour alone.
    await expect(page.locator('.station-direction-mark').first()).toHaveText(/^[▲▼]$/);
    await page.screenshot({ path: `/tmp/i36shots/rows-${mode}.png` });

    // The first card with a phone calls from its folded row, as its unfolded card does.
    const withPhone = cards(page)
      .filter({ has: page.getByRole('button', { name: 'اتصال' }) })
      .first();
    await expect(withPhone.locator('.station-card-header')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await withPhone.getByRole('button', { name: 'اتصال' }).click();
    // The event arrives over the DevTools session some time after the click, hence the poll.
    await expect.poll(() => asked.length).toBe(1);
    // The row is unfolded only after the call, because the written number is read from the
    // unfolded phone line.
    await withPhone.locator('.station-card-header').click();
    const shown = (await withPhone.locator('.station-phone bdo').textContent()) ?? '';
    // Each Arabic-Indic digit becomes its index in the string, so ٠٧ turns into 07. Spaces are
    // then escaped as in a URL: "07 1" is expected as tel:07%201.
    const dialled = shown.replace(/[٠-٩]/g, (d) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(d)));
    expect(asked[0]).toBe(`tel:${dialled.replace(/ /g, '%20')}`);
    // Unfolded, one call button: the phone line's.
    await expect(withPhone.getByRole('button', { name: 'اتصال' })).toHaveCount(1);
  });
}

test('with the keyboard up at 360×407, three result rows are in view', async ({ page, app }) => {
  await app.allowLocation();
  await app.visit();
  await expect(cards(page).first()).toBeVisible();
  // The shorter viewport stands in for the room a raised keyboard leaves.
  await page.setViewportSize({ width: 360, height: 407 });
  await searchField(page).focus();
  // Typed key by key, as a walker would, where fill() sets the whole value in one step.
  await searchField(page).pressSequentially('موكب');
  await expect(count(page)).toHaveText(/^\d+ موكب$/);
  await expect(page.getByRole('group', { name: 'تصفية حسب الخدمة' })).toBeHidden();
  await page.screenshot({ path: '/tmp/i36shots/typing-360x407.png' });
  // A ratio of 1 asks for the whole card, so a row cut at the edge fails.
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
  // At 844 px the height is past that limit. toBeHidden() holds whether the line is removed or
  // just not displayed.
  await expect(line).toBeHidden();
});
