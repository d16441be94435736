// A station document with a megabyte in every text field: the list, the unfolded card, the map's
// info window and its detail card show each field cut to its length and stay usable.
import type { Locator, Page } from '@playwright/test';
import { pinHeadAboveTip } from '../src/platform/map/pinImage';
import { shownLength } from '../src/screens/shownText';
import { expect, test, type QalvorApp } from './support/fixtures';

const megabyte = 1_000_000;
// More than any field may show: the longest bound, its ellipsis and the isolate characters.
const longestShown = Math.max(...Object.values(shownLength)) + 3;

/** One station with a megabyte in each of its texts, and an ordinary one beside it. */
async function storeHugeStation(app: QalvorApp): Promise<void> {
  await app.local((control, size) => {
    const huge = (word: string) => `${word} `.repeat(Math.ceil(size / (word.length + 1)));
    return control.replaceCollection('mowakeb', [
      {
        id: 'huge',
        data: {
          name: huge('موكب'),
          ownerName: huge('حيدر'),
          phone: '0770'.repeat(size / 4),
          type: huge('هيئة'),
          governorate: huge('كربلاء'),
          locationDetails: huge('عمود'),
          menu: { breakfast: huge('شاي'), lunch: huge('رز'), dinner: huge('قيمة') },
          isActive: true,
          latitude: 32.3,
          longitude: 44.18,
        },
      },
      {
        id: 'small',
        data: { name: 'موكب صغير', isActive: true, latitude: 32.1, longitude: 44.3 },
      },
    ]);
  }, megabyte);
}

/** The longest text node under the element. */
function longestText(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let longest = 0;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
      longest = Math.max(longest, node.nodeValue?.length ?? 0);
    return longest;
  });
}

async function tapPin(page: Page, id: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) => window.__qalvorMap?.renderedPins().some((p) => p.id === wanted),
        id,
      ),
    )
    .toBe(true);
  const pin = await page.evaluate(
    (wanted) => window.__qalvorMap?.renderedPins().find((p) => p.id === wanted),
    id,
  );
  if (pin === undefined) throw new Error(`pin ${id} is not drawn`);
  await page.mouse.click(pin.x, pin.y - pinHeadAboveTip);
}

test('a megabyte in every field is shown cut to its length in the list, the card, the info window and the detail card', async ({
  page,
  app,
}) => {
  await app.visit();
  await storeHugeStation(app);
  const list = page.getByRole('list');
  const header = page.getByRole('button', { name: /^موكب موكب/, expanded: false });
  await expect(header).toBeVisible();
  await expect(header.locator('.station-title')).toHaveText(/…$/);
  await header.click();
  const unfolded = page
    .getByRole('listitem')
    .filter({ has: page.locator('[aria-expanded="true"]') });
  await expect(unfolded.getByText('قائمة الطعام (الوجبات):')).toBeVisible();
  expect(await longestText(list)).toBeLessThanOrEqual(longestShown);
  // The rest of the list still answers, and a search reads the whole of every field.
  await page.getByRole('button', { name: 'موكب صغير' }).click();
  await expect(page.getByRole('button', { name: 'موكب صغير', expanded: true })).toBeVisible();
  const search = page.getByRole('textbox', { name: 'البحث عن موكب...' });
  await search.fill('صغير');
  await expect(page.getByRole('button', { name: /^موكب موكب/ })).toHaveCount(0);
  await search.fill('حيدر');
  await expect(page.getByRole('button', { name: /^موكب موكب/ })).toHaveCount(1);
  await search.fill('');

  await app.openTab('map');
  await tapPin(page, 'huge');
  const infoWindow = page.locator('.qalvor-info-window');
  await expect(infoWindow.locator('.qalvor-info-window-title')).toHaveText(/…\u2069$/);
  expect(await longestText(infoWindow)).toBeLessThanOrEqual(longestShown);
  const card = page.getByTestId('mowkeb-detail-card');
  await expect(card).toContainText('المسؤول:');
  expect(await longestText(card)).toBeLessThanOrEqual(longestShown);
  // Both stay within the screen.
  for (const shown of [infoWindow, card]) {
    const box = await shown.boundingBox();
    expect(box?.height ?? Infinity).toBeLessThan(844);
  }
});
