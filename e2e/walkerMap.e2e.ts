// The walker's map on a phone: the card of a tapped station calls it and says where it lies.
import type { Page } from '@playwright/test';
import { pinHeadAboveTip } from '../src/platform/map/pinImage';
import type { CollectionDocument } from '../src/platform/backend/types';
import { expect, onTheRoad, test, type QalvorApp } from './support/fixtures';

/** Stations on the straight way from the walker to the shrine point, `share` of it along. */
function onTheWay(id: string, share: number, pole: number, extra: Record<string, unknown> = {}) {
  // A `share` of 0 is the walker's own spot, 1 the shrine point, and a negative one lies behind
  // the walker. For 0.02 the latitude is 32.3 + 0.3164 × 0.02 = 32.306328 and the longitude 44.18
  // − 0.1475 × 0.02 = 44.17705. `extra` is spread last, so it can replace any field above it.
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

/**
 * `tapPin` works out these positions again from the id, so a share changed here must change there
 * too.
 */
const road: CollectionDocument[] = [
  onTheWay('ahead', 0.02, 760, { phone: '0770 123 4567' }),
  onTheWay('behind', -0.02, 700),
];

/**
 * The stations are replaced before the main screen is entered, and the call returns only once the
 * map reports that its markers were set. Until the map's handle exists, the −1 keeps the wait
 * going.
 */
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
  // Handed back while still empty and filled by the listener later, so call this before the tap
  // and poll the array afterwards.
  const asked: string[] = [];
  const session = await page.context().newCDPSession(page);
  session.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  // Events flow only once the domain is enabled; the listener is attached first so that none is
  // missed.
  await session.send('Page.enable');
  return asked;
}

async function tapPin(page: Page, id: string): Promise<void> {
  // Only the coordinates are read, so the pole of 0 has no effect. Every id but `ahead` is taken
  // to be at −0.02.
  const { latitude, longitude } = onTheWay(id, id === 'ahead' ? 0.02 : -0.02, 0).data;
  await page.evaluate((target) => window.__qalvorMap?.jumpTo(target), {
    latitude,
    longitude,
    zoom: 15,
  });
  // The jump returns before the pins are drawn at the new view, hence the poll.
  await expect
    .poll(() => page.evaluate(() => window.__qalvorMap?.renderedPins().map((pin) => pin.id) ?? []))
    .toContain(id);
  const pins = await page.evaluate(() => window.__qalvorMap?.renderedPins() ?? []);
  const pin = pins.find((candidate) => candidate.id === id);
  if (pin === undefined) throw new Error(`pin ${id} is not drawn`);
  // Screen y grows downwards, so subtracting moves the click from the pin's tip up to its head.
  await page.mouse.click(pin.x, pin.y - pinHeadAboveTip);
}

/** Waits for the camera to stop, then for the map to draw what it shows. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__qalvorMap?.isMoving() === false);
  // An idle time older than the last move's end is stale: idle at 300 with a move ended at 500
  // keeps waiting, idle at 520 passes.
  await page.waitForFunction(
    () => (window.__qalvorMap?.idleAt ?? -1) >= (window.__qalvorMap?.moveEndAt ?? 0),
  );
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
      // The number's spaces arrive percent-encoded, and the event may come after the click has
      // returned.
      await expect.poll(() => asked).toContain('tel:0770%20123%204567');
    });

    test('the road and its 50th poles are drawn at working zoom; my location frames the stations ahead', async ({
      page,
      app,
    }) => {
      await app.allowLocation();
      await app.visit({ tab: 'map' });
      await page.waitForFunction(() => (window.__qalvorMap?.markersSetAt ?? -1) > 0);
      // Working zoom, as the button's view of old: the road and the numbers of its 50th poles.
      await page.evaluate((at) => window.__qalvorMap?.jumpTo({ ...at, zoom: 12 }), onTheRoad);
      await settle(page);
      await expect
        .poll(() => page.evaluate(() => window.__qalvorMap?.renderedRoadPieces() ?? 0))
        .toBeGreaterThan(0);
      const marks = await page.evaluate(() => window.__qalvorMap?.renderedPoleMarks() ?? []);
      // Checked first, because the loop below would pass on an empty list. A pole of 750 passes
      // it, 760 leaves 10 and fails.
      expect(marks.length).toBeGreaterThan(0);
      for (const mark of marks) expect(mark.pole % 50).toBe(0);
      await page.screenshot({ path: `/tmp/i36shots/maproad-${String(viewport.width)}.png` });

      // Away from the walker, the button brings back the walker with the nearest stations ahead.
      await page.evaluate(() =>
        window.__qalvorMap?.jumpTo({ latitude: 31.5, longitude: 45, zoom: 12 }),
      );
      await settle(page);
      // Taken before the click: the camera is still at rest from the jump, so `settle` alone could
      // pass before the button's move begins.
      const pressedAt = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'الانتقال إلى موقعي' }).click();
      await page.waitForFunction((at) => (window.__qalvorMap?.moveEndAt ?? -1) > at, pressedAt);
      await settle(page);
      // Read in one call, so the values belong to one moment. Stations close together may be drawn
      // as a cluster, so both kinds count.
      const framed = await page.evaluate(() => ({
        stations:
          (window.__qalvorMap?.renderedPins().length ?? 0) +
          (window.__qalvorMap?.renderedClusters().length ?? 0),
        me: window.__qalvorMap?.renderedMyLocation() ?? null,
        zoom: window.__qalvorMap?.camera().zoom ?? 0,
      }));
      expect(framed.stations).toBeGreaterThan(0);
      expect(framed.me).not.toBeNull();
      await page.screenshot({ path: `/tmp/i36shots/mapframe-${String(viewport.width)}.png` });
    });
  });
}
