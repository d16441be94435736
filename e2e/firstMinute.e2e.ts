// A walker's first minute on the demo data: what they need now, what lies ahead, the road's poles,
// and results in sight while the keyboard is open.
import type { Page } from '@playwright/test';
import { expect, onTheRoad, test } from './support/fixtures';

const searchField = (page: Page) => page.getByRole('textbox', { name: 'البحث عن موكب...' });
/**
 * Requiring a station card inside keeps other list items on the page out of the results.
 */
const cards = (page: Page) =>
  page.getByRole('listitem').filter({ has: page.locator('.station-card') });
/**
 * An exact name is needed because Playwright otherwise matches substrings, and a longer label
 * containing the same words would be found too.
 */
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const count = (page: Page) => page.getByRole('status');

test('with the keyboard open the first result sits right under the controls', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.visit();
  await expect(cards(page).first()).toBeVisible();
  // Nothing narrows the list: the whole header, its tiles included.
  await expect(page.getByText('المواكب المسجلة')).toBeVisible();

  // A phone with its keyboard open leaves about 500 px of the page.
  await page.setViewportSize({ width: 390, height: 500 });
  await searchField(page).focus();
  // Keys are sent one by one into the focused field, as a walker would type, so the layout is
  // tested in the state that typing produces.
  await searchField(page).pressSequentially('زينب');
  await expect(count(page)).toHaveText(/^\d+ موكب$/);
  await expect(page.getByText('المواكب المسجلة')).toBeHidden();
  const first = cards(page).first();
  await expect(first).toContainText('زينب');
  // A ratio of 1 asks for the whole card to be in view, not just an edge of it.
  await expect(first).toBeInViewport({ ratio: 1 });
  const [panel, card] = await Promise.all([
    page.locator('.search-panel').boundingBox(),
    first.boundingBox(),
  ]);
  // A box is null when its element is not visible. Stopping here gives a clear failure and lets
  // the arithmetic below work on real numbers.
  if (panel === null || card === null) throw new Error('not laid out');
  // Only the folded header's one line between them.
  expect(card.y - (panel.y + panel.height)).toBeLessThan(48);
  await expect(searchField(page)).toBeFocused();
});

test('chips narrow the list with the search, say they are chosen, and count what passes', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.visit();
  await expect(cards(page).first()).toBeVisible();
  // The count is absent while nothing narrows the list, so its presence later is itself a sign
  // that a filter is on.
  await expect(count(page)).toHaveCount(0);

  await chip(page, 'مبيت').click();
  await expect(chip(page, 'مبيت')).toHaveAttribute('aria-pressed', 'true');
  // The text is a number, a space and a word, so the first part of '12 موكب' gives 12. A missing
  // number would become NaN and fail the comparisons below.
  const withBeds = Number((await count(page).textContent())?.split(' ')[0]);
  await chip(page, 'ماء بارد').click();
  const withBoth = Number((await count(page).textContent())?.split(' ')[0]);
  expect(withBoth).toBeGreaterThan(0);
  // Strictly fewer shows that the second chip narrows the first one's result. The demo data must
  // therefore keep a station with beds but without cold water, and one with both.
  expect(withBoth).toBeLessThan(withBeds);

  // Every card that passes offers both, in words.
  await cards(page).first().getByRole('button').first().click();
  const details = cards(page).first();
  await expect(details).toContainText('مبيت متوفر');
  await expect(details).toContainText('توزيع مياه');

  await chip(page, 'أمامي فقط').click();
  const ways = await cards(page).locator('.station-way').allTextContents();
  // `allTextContents` does not wait and may return an empty array, over which the loop below would
  // pass without checking anything.
  expect(ways.length).toBeGreaterThan(0);
  for (const way of ways) expect(way).not.toContain('خلفك');
});

test('Persian letters, doubled spaces and poles find what the Arabic finds', async ({
  page,
  app,
}) => {
  await app.allowLocation(onTheRoad);
  await app.visit();
  await expect(cards(page).first()).toBeVisible();
  const found = async (search: string) => {
    await searchField(page).fill(search);
    return count(page).textContent();
  };
  // This rules out zero for the Arabic spelling; without it the next comparison would also hold if
  // neither spelling found anything.
  expect(await found('كربلا')).not.toBe('0 موكب');
  expect(await found('کربلا')).toBe(await found('كربلا'));
  expect(await found('حسینیه')).toBe(await found('حسينيه'));
  expect(await found('موكب  الإمام')).toBe(await found('موكب الإمام'));

  // The pole the nearest card names, in three spellings.
  await searchField(page).fill('');
  const pole = await cards(page).first().locator('.station-pole').textContent();
  // Drops the word and its space, leaving the digits: 'عمود 710' becomes '710'.
  const number = pole?.replace('عمود ', '') ?? '';
  // The last spelling swaps each digit for the Arabic-Indic one at that index, so 710 is searched
  // as ٧١٠.
  for (const search of [
    number,
    `عمود ${number}`,
    number.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)] ?? d),
  ]) {
    await searchField(page).fill(search);
    await expect(cards(page).first().locator('.station-pole')).toHaveText(`عمود ${number}`);
  }
  // The route panel tells the walker's own pole.
  await searchField(page).fill('');
  await expect(page.getByText(/^قرب العمود \d+ تقريباً$/)).toBeVisible();
});

test('the map shows only the pins whose stations pass the chips', async ({ page, app }) => {
  // The stations differ in longitude and amenities, and the id doubles as the name, so a pin's id
  // tells at once which combination passed.
  const at = (id: string, longitude: number, amenities: Record<string, boolean>) => ({
    id,
    data: { name: id, isActive: true, latitude: 32.36, longitude, amenities },
  });
  await app.open();
  await app.local(
    (control, docs) => control.replaceCollection('mowakeb', docs),
    [
      at('water', 44.12, { pool: true }),
      at('beds', 44.2, { sleeping: true, pool: true }),
      at('women', 44.28, { womenStaff: true }),
    ],
  );
  await app.enterAsVisitor();
  await app.openTab('map');
  // The ids are sorted so that drawing order does not matter. Before the map exists the result is
  // an empty array, and the poll simply tries again.
  const pins = () =>
    page.evaluate(() => (window.__qalvorMap?.renderedPins() ?? []).map((pin) => pin.id).sort());
  await expect.poll(pins).toEqual(['beds', 'water', 'women']);
  await chip(page, 'ماء بارد').click();
  await expect.poll(pins).toEqual(['beds', 'water']);
  // Chips combine: 'water' has the pool but no beds and drops out, while 'beds' has both.
  await chip(page, 'مبيت').click();
  await expect.poll(pins).toEqual(['beds']);
  // A second click lifts a chip. Both must be lifted first, since the 'women' station has neither
  // amenity and would otherwise be filtered out.
  await chip(page, 'ماء بارد').click();
  await chip(page, 'مبيت').click();
  await chip(page, 'قسم للنساء').click();
  await expect(chip(page, 'قسم للنساء')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(pins).toEqual(['women']);
});
