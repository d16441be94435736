// The walker's map on a phone: the card of a tapped station calls it and says where it lies.
import type { Page } from '@playwright/test';
import { pinHeadAboveTip } from '../src/platform/map/pinImage';
import type { CollectionDocument } from '../src/platform/backend/types';
import { expect, onTheRoad, test, type QalvorApp } from './support/fixtures';

/** Stations on the straight way from the walker to the shrine point, `share` of it along. */
function onTheWay(id: string, share: number, pole: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    data: {
      name: `موكب ${id}`,
      type: 'موكب خدمي',
      isActive: true,
      governorate: 'كربلاء المقدسة',
      locationDetails: `عمود ${String(pole)}`,
      latitude: onTheRoad.latitude + (32.6164 - onTheRoad.latitude) * share,
      longitude: onTheRoad.longitude + (44.0325 - onTheRoad.longitude) * share,
      ...extra,
    },
  } satisfies CollectionDocument;
}

const road: CollectionDocument[] = [
  onTheWay('ahead', 0.02, 760, { phone: '0770 123 4567' }),
  onTheWay('behind', -0.02, 700),
];

async function openMap(app: QalvorApp, documents: CollectionDocument[]): Promise<void> {
  await app.allowLocation();
  await app.open();
  await app.local((control, docs) => control.replaceCollection('mowakeb', docs), documents);
  await app.enterAsVisitor();
  await app.openTab('map');
  await app.page.waitForFunction(() => (window.__qalvorMap?.markersSetAt ?? -1) > 0);
}

/** The links the page asked to open, as the browser saw the navigations asked for. */
async function watchNavigations(page: Page): Promise<string[]> {
  const asked: string[] = [];
  const session = await page.context().newCDPSession(page);
  session.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  await session.send('Page.enable');
  return asked;
}

async function tapPin(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (target) => window.__qalvorMap?.jumpTo({ ...target, zoom: 15 }),
    road[0]?.data ?? { latitude: 0, longitude: 0 },
  );
  await expect
    .poll(() => page.evaluate(() => window.__qalvorMap?.renderedPins().map((pin) => pin.id) ?? []))
    .toContain(id);
  const pins = await page.evaluate(() => window.__qalvorMap?.renderedPins() ?? []);
  const pin = pins.find((candidate) => candidate.id === id);
  if (pin === undefined) throw new Error(`pin ${id} is not drawn`);
  await page.mouse.click(pin.x, pin.y - pinHeadAboveTip);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const) {
  test.describe(`at ${String(viewport.width)}×${String(viewport.height)}`, () => {
    test.use({ viewport });

    test("the map card shows the phone, the way and the pole, and calls the list card's number", async ({
      page,
      app,
    }) => {
      const asked = await watchNavigations(page);
      await openMap(app, road);
      await tapPin(page, 'ahead');
      const card = page.getByTestId('mowkeb-detail-card');
      await expect(card).toContainText('0770 123 4567');
      await expect(card.getByTestId('mowkeb-way-line')).toHaveText(
        /^يبعد عنك: \d+\.\d كم · \d+ د\s*أمامك\s*عمود 760$/,
      );
      await expect(card).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `/tmp/i36shots/mapcard-${String(viewport.width)}.png` });
      await card.getByRole('button', { name: 'اتصال' }).click();
      await expect.poll(() => asked).toContain('tel:0770%20123%204567');
    });
  });
}
