// The map tab on the local backend: pins drawn by the map, taps, the detail card, the visitor's
// position. Pins are read back from what the map rendered (and their colour from the screen).
import type { Page } from '@playwright/test';
import { MowkebModel } from '../src/models/MowkebModel';
import { demoStations } from '../src/platform/backend/local/demoData';
import { generateStations } from '../src/platform/backend/local/stationGenerator';
import type { CollectionDocument } from '../src/platform/backend/types';
import { dimmedPinOpacity, pinHeadAboveTip } from '../src/platform/map/pinImage';
import type { RenderedCluster, RenderedPin } from '../src/platform/map/types';
import { buildMarkers } from '../src/screens/map/mapMarkers';
import { expect, onTheRoad, test, type QalvorApp } from './support/fixtures';
import { ar } from '../src/texts/ar';

/**
 * The view the map is expected to open on. The tests compare the settled camera with it, and some
 * place their stations at its centre, so it has to agree with the map's own first camera.
 */
const initialCamera = { latitude: 32.3212, longitude: 44.1818, zoom: 9 };

/**
 * Five of these eight get a pin: a, b, c, d and textCoordinates. An inactive station, one with
 * half a position and one whose coordinates are words get none, while coordinates stored as
 * numeric text count like numbers. Note the difference between c, whose type is empty, and d,
 * which has no type field: c is drawn orange and d green.
 */
const stations: CollectionDocument[] = [
  {
    id: 'a',
    data: {
      name: 'موكب أنصار الحسين',
      ownerName: 'حيدر الكعبي',
      type: 'موكب خدمي',
      isActive: true,
      governorate: 'كربلاء المقدسة',
      locationDetails: 'عمود 1250',
      latitude: 32.36,
      longitude: 44.12,
      amenities: { wifi: true, pool: true },
    },
  },
  {
    id: 'b',
    data: {
      name: 'موكب عزاء',
      type: 'موكب عزاء',
      isActive: true,
      latitude: 32.36,
      longitude: 44.2,
    },
  },
  {
    id: 'c',
    data: { name: 'بلا نوع', type: '', isActive: true, latitude: 32.36, longitude: 44.28 },
  },
  { id: 'd', data: { name: '', isActive: true, latitude: 32.27, longitude: 44.12 } },
  { id: 'closed', data: { name: 'مغلق', isActive: false, latitude: 32.27, longitude: 44.2 } },
  { id: 'noLongitude', data: { name: 'نصف موقع', isActive: true, latitude: 32.27 } },
  {
    id: 'unparseable',
    data: { name: 'موقع مجهول', isActive: true, latitude: 'غير معروف', longitude: 'غير معروف' },
  },
  {
    id: 'textCoordinates',
    data: {
      name: 'هيئة',
      type: 'هيئة حسينية',
      isActive: true,
      latitude: '32.27',
      longitude: '44.28',
    },
  },
];

/** `count` stations of one type a few metres apart around a point. */
function group(
  prefix: string,
  count: number,
  at: { latitude: number; longitude: number },
  type: (index: number) => string,
): CollectionDocument[] {
  // Each step of 0.00004 degrees of latitude is about 4.4 m, so five stations span some 18 m. That
  // is far less than a pixel at zoom 9, where they must merge, yet enough to part them once zoomed
  // in. The ids are the prefix plus the index, which lets a test pick out one group by its prefix.
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index}`,
    data: {
      name: `${prefix}${index}`,
      type: type(index),
      isActive: true,
      latitude: at.latitude + index * 0.00004,
      longitude: at.longitude,
    },
  }));
}

/** Five service stations near the centre of the first view, three of mixed types far south. */
const twoGroups: CollectionDocument[] = [
  ...group(
    'north',
    5,
    { latitude: initialCamera.latitude, longitude: initialCamera.longitude },
    () => 'موكب خدمي',
  ),
  ...group('south', 3, { latitude: 32.05, longitude: 44.3 }, (index) =>
    index === 0 ? 'موكب خدمي' : 'موكب عزاء',
  ),
];

/** Portal → visitors' entry → the map tab, with `documents` as the station collection. */
async function openMap(app: QalvorApp, documents: CollectionDocument[] = stations): Promise<void> {
  // The order matters. The app has to be running before its local backend can be changed, and the
  // collection is replaced before the map tab opens, so the map starts with these documents and
  // not with others that it would first have to drop.
  await app.open();
  // The documents go in as an argument of the callback and are not captured from the surrounding
  // scope.
  await app.local((control, docs) => control.replaceCollection('mowakeb', docs), documents);
  await app.enterAsVisitor();
  await app.openTab('map');
}

/**
 * Gives an empty list while the map's test hook does not exist yet, so a poll on it simply tries
 * again and does not fail with an error.
 */
async function renderedPins(page: Page): Promise<RenderedPin[]> {
  return page.evaluate(() => window.__qalvorMap?.renderedPins() ?? []);
}

/**
 * Like the pins, clusters are an empty list until the hook is there. A station held in a cluster
 * counts here and not among the pins.
 */
async function renderedClusters(page: Page): Promise<RenderedCluster[]> {
  return page.evaluate(() => window.__qalvorMap?.renderedClusters() ?? []);
}

/**
 * Sorted, because the order in which the map reports its pins is no part of what the tests check;
 * expected lists must therefore be written in sorted order too.
 */
async function pinIds(page: Page): Promise<string[]> {
  return (await renderedPins(page)).map((pin) => pin.id).sort();
}

/**
 * Reads once, without waiting, and throws when the pin is absent or inside a cluster. Callers
 * first poll until the id is among the drawn pins.
 */
async function pin(page: Page, id: string): Promise<RenderedPin> {
  const found = (await renderedPins(page)).find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`pin ${id} is not drawn`);
  return found;
}

/** Taps the middle of a pin's head, or beside it by (dx, dy); its tip is at the station. */
async function tapPin(page: Page, id: string, dx = 0, dy = 0): Promise<void> {
  // The position is read afresh for every tap, since an earlier tap may have moved the camera.
  // Screen y grows downwards, so subtracting goes up from the tip to the head, and a positive dy
  // goes back down towards the tip.
  const { x, y } = await pin(page, id);
  await page.mouse.click(x + dx, y - pinHeadAboveTip + dy);
}

/** Puts the camera there once the map shows its stations. */
async function jumpTo(
  page: Page,
  target: { latitude: number; longitude: number; zoom: number },
): Promise<void> {
  // While the hook is missing the value falls back to -1, so this waits both for the map to exist
  // and for its markers to have been set once.
  await page.waitForFunction(() => (window.__qalvorMap?.markersSetAt ?? -1) > 0);
  // The target is handed over as an argument because the function runs in the page, where the
  // test's variables do not exist.
  await page.evaluate((camera) => window.__qalvorMap?.jumpTo(camera), target);
}

/**
 * Waits until the map reports that it stands still; a missing hook gives undefined, which does not
 * pass for false. It cannot foresee a movement that has yet to begin, so after a tap that should
 * move the camera, poll on the result and do not trust a single call.
 */
async function settledCamera(page: Page) {
  await page.waitForFunction(() => window.__qalvorMap?.isMoving() === false);
  return page.evaluate(() => window.__qalvorMap?.camera());
}

/** The colour of one pixel of the page as shown on screen. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // Coordinates are CSS pixels of the page and are rounded, as pins and clusters may stand at
  // fractions of a pixel.
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  return page.evaluate(async (base64) => {
    // Decoded in place: the page's Content-Security-Policy lets it fetch no data: address.
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    // The image is decoded and drawn in the browser, so the test process needs no PNG decoder of
    // its own.
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, png.toString('base64'));
}

/** The pixels of a part of the page as shown on screen, row by row. */
async function pixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<[number, number, number][]> {
  // Rounded once and used for both the screenshot and the canvas, so that the two sizes agree and
  // the returned rows line up with the clip.
  const rounded = {
    x: Math.round(clip.x),
    y: Math.round(clip.y),
    width: Math.round(clip.width),
    height: Math.round(clip.height),
  };
  const png = await page.screenshot({ clip: rounded });
  return page.evaluate(
    async ({ base64, width, height }) => {
      // Decoded in place: the page's Content-Security-Policy lets it fetch no data: address.
      const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      // The bitmap is drawn unscaled on a canvas measured in CSS pixels, so the two cover the same
      // area at a device scale factor of 1.
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, width, height).data;
      const out: [number, number, number][] = [];
      // Image data holds four bytes per pixel, red, green, blue and alpha; the alpha is dropped. A
      // clip of 20 × 12 gives 960 bytes and so 240 triples.
      for (let i = 0; i < data.length; i += 4)
        out.push([data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0]);
      return out;
    },
    { base64: png.toString('base64'), width: rounded.width, height: rounded.height },
  );
}

/**
 * The view shows the ground a Google map shows at `googleZoom`: 256 × 2^zoom pixels around the
 * world, so the map's width spans that share of 360 degrees of longitude.
 */
async function expectGroundOfGoogleZoom(page: Page, googleZoom: number): Promise<void> {
  // The bounds are read only at rest, as in mid-flight they would belong to a zoom between two
  // views.
  await settledCamera(page);
  const { bounds, width } = await page.evaluate(() => ({
    bounds: window.__qalvorMap?.visibleBounds(),
    width: document.querySelector('.maplibregl-canvas')?.clientWidth ?? 0,
  }));
  // For example, a canvas 400 px wide at Google zoom 10 should span 400 × 360 / 262144, about 0.55
  // degrees of longitude.
  const expected = (width * 360) / (256 * 2 ** googleZoom);
  // Guards the ratio below: without a canvas the width falls back to 0, and the comparison would
  // say nothing.
  expect(width).toBeGreaterThan(300);
  // Comparing the ratio with 1 makes the tolerance relative: the span may be off by half a
  // percent, whatever the zoom.
  expect(((bounds?.east ?? 0) - (bounds?.west ?? 0)) / expected).toBeCloseTo(1, 2);
}

const button = (page: Page) => page.getByTestId('my-location-button');

/** The button's spinner has given way to the my-location icon: the first check is over. */
async function expectLocationIcon(page: Page): Promise<void> {
  await expect(button(page).getByRole('progressbar')).toHaveCount(0);
  await expect(button(page).locator('svg')).toBeVisible();
}
const card = (page: Page) => page.getByTestId('mowkeb-detail-card');

test.describe('map tab', () => {
  test("draws the pin of a station closed now faded, by the layer's own paint, until it lapses", async ({
    page,
    app,
  }) => {
    // Long enough to see the faded pin before the status lapses on a loaded machine.
    const holdMs = 8_000;
    // The clock starts before the app is opened, so the hold has to cover loading the app,
    // entering and drawing the pins as well as the reading of the opacities.
    const now = Date.now();
    // Only b gets the status; the other stations pass through unchanged and show that fading one
    // pin leaves its neighbours at full opacity.
    const closed = stations.map((station) =>
      station.id === 'b'
        ? {
            ...station,
            data: { ...station.data, status: { closedNow: { at: now, until: now + holdMs } } },
          }
        : station,
    );
    await openMap(app, closed);
    await expect.poll(() => pinIds(page)).toEqual(['a', 'b', 'c', 'd', 'textCoordinates']);
    const opacities = async () =>
      Object.fromEntries((await renderedPins(page)).map((p) => [p.id, p.opacity]));
    // Read once and not polled: a pin that appears at full strength and fades only later fails
    // here.
    expect(await opacities()).toEqual({
      a: 1,
      b: dimmedPinOpacity,
      c: 1,
      d: 1,
      textCoordinates: 1,
    });
    // Confirms that the reading above fell inside the hold, so the return to full opacity that
    // follows is a real change.
    expect(Date.now() - now, 'the pin was seen before the status lapsed').toBeLessThan(holdMs);
    // Nothing is delivered: the lapse alone brings the pin back.
    await expect
      .poll(opacities, { timeout: holdMs + 5_000 })
      .toEqual({ a: 1, b: 1, c: 1, d: 1, textCoordinates: 1 });
  });

  test('draws green and orange pins for the active stations with coordinates only', async ({
    page,
    app,
  }) => {
    await openMap(app);
    await expect.poll(() => pinIds(page)).toEqual(['a', 'b', 'c', 'd', 'textCoordinates']);
    const hues = Object.fromEntries((await renderedPins(page)).map((p) => [p.id, p.hue]));
    // Hue 120 is green and 30 is orange. A missing type counts as the service type, hence 120 for
    // d, while the empty text of c is a type other than service, hence 30.
    expect(hues).toEqual({ a: 120, b: 30, c: 30, d: 120, textCoordinates: 30 });

    // On screen: the head of a service station's pin is green, any other type's orange.
    const green = await pin(page, 'a');
    const [gr, gg, gb] = await pixel(page, green.x - 7, green.y - 27);
    // The test asks for a margin between the channels and not for one exact colour, so slight
    // shading or smoothing of the pin image does not break it.
    expect(gg - Math.max(gr, gb)).toBeGreaterThan(80);
    const orange = await pin(page, 'b');
    const [or, og, ob] = await pixel(page, orange.x - 7, orange.y - 27);
    // Together the three checks pin down orange as red above green above blue, each by more than
    // 40. Plain red would fail the second check and yellow the third.
    expect(or - ob).toBeGreaterThan(120);
    expect(og).toBeGreaterThan(ob + 40);
    expect(or).toBeGreaterThan(og + 40);

    // The land of the offline style lies under the road, dark in the dark theme.
    expect(await pixel(page, 60, 200)).toEqual([35, 38, 42]);
  });

  test('the zoom, compass and attribution controls are named in Arabic and 44 px square', async ({
    page,
    app,
  }) => {
    await openMap(app);
    const controls = [
      page.getByRole('button', { name: 'تكبير', exact: true }),
      page.getByRole('button', { name: 'تصغير', exact: true }),
      page.getByRole('button', {
        name: 'البوصلة: اسحب لتدوير الخريطة، واضغط لإعادة الشمال إلى الأعلى',
      }),
      page.getByLabel('مصادر الخريطة', { exact: true }),
    ];
    for (const control of controls) {
      // A control that is not drawn has no box; its undefined width then fails the expectation, so
      // absence cannot pass for a sufficient size.
      const box = await control.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    await expect(page.getByRole('region', { name: 'خريطة المواكب' })).toBeVisible();
  });

  test('without the region atlas the pins still show on the plain background', async ({
    page,
    app,
  }) => {
    // The route has to stand before the app is opened, or the file might already be loaded. The
    // wildcard covers the changing part of the built file's name.
    await page.route('**/regionGeographyData-*.js', (route) => route.abort());
    await openMap(app);
    await expect.poll(() => pinIds(page)).toEqual(['a', 'b', 'c', 'd', 'textCoordinates']);
    // The same point shows the land colour, 35, 38, 42, when the atlas loads. Here it must be the
    // bare background, which proves that the abort took effect.
    expect(await pixel(page, 60, 200)).toEqual([14, 26, 34]);
  });

  test('a cluster counts the stations it holds in their colours; a tap zooms in until single pins show', async ({
    page,
    app,
  }) => {
    await openMap(app, twoGroups);
    // The default sort compares as text, which is good enough for the single-digit counts used
    // here.
    await expect
      .poll(async () => (await renderedClusters(page)).map((c) => c.count).sort())
      .toEqual([3, 5]);
    // At the first zoom both groups are wholly merged, so not one station stands alone.
    expect(await pinIds(page)).toEqual([]);
    const clusters = await renderedClusters(page);
    const north = clusters.find((cluster) => cluster.count === 5);
    const south = clusters.find((cluster) => cluster.count === 3);
    // The two hues are the extremes among a cluster's members. Five service stations give 120 for
    // both, while one service station and two others give 30 and 120.
    expect([north?.minHue, north?.maxHue]).toEqual([120, 120]);
    expect([south?.minHue, south?.maxHue]).toEqual([30, 120]);
    if (north === undefined || south === undefined) throw new Error('clusters missing');
    // On screen: an all-service cluster is green; a mixed one is orange on one side, green on
    // the other.
    const [nr, ng, nb] = await pixel(page, north.x + 9, north.y);
    expect(ng - Math.max(nr, nb)).toBeGreaterThan(80);
    // Both sides are sampled 9 px from the centre. On the right red must not stand out from blue,
    // and on the left it must by more than 120, so a disc of one colour fails one of the two.
    const [sr, , sb] = await pixel(page, south.x + 9, south.y);
    const [or, , ob] = await pixel(page, south.x - 9, south.y);
    expect(sr - sb).toBeLessThan(60);
    expect(or - ob).toBeGreaterThan(120);

    // Tap by tap the cluster comes apart into its own stations' pins.
    const northPins = async () => (await pinIds(page)).filter((id) => id.startsWith('north'));
    // One tap need not be enough, so the loop repeats until all five northern pins are drawn. The
    // pins are read again before each round.
    for (let taps = 0; (await northPins()).length < 5; taps++) {
      // Bounds the loop: the counter runs from 0 to 3, so a fifth tap fails the test at once and
      // does not run on until the timeout.
      expect(taps).toBeLessThan(4);
      // Looks for the full count of 5, so the group has to stay whole from tap to tap until it
      // dissolves into single pins.
      const cluster = (await renderedClusters(page)).find((c) => c.count === 5);
      if (cluster === undefined) throw new Error('the cluster is gone before its pins show');
      const zoomBefore = (await settledCamera(page))?.zoom ?? 0;
      await page.mouse.click(cluster.x, cluster.y);
      // The click returns before the camera has necessarily started to move, so a single read
      // could still give the old zoom. Polling until the zoom has grown shows that the tap had its
      // effect.
      await expect.poll(async () => (await settledCamera(page))?.zoom).toBeGreaterThan(zoomBefore);
      // Idle after the move: the new zoom's tiles are drawn and the old ones have faded out.
      await page.waitForFunction(() => {
        const map = window.__qalvorMap;
        // An idle time left over from before the move is older than the end of the move, so
        // comparing the two rules out a stale idle state.
        return map !== undefined && !map.isMoving() && map.idleAt > map.moveEndAt;
      });
    }
    expect(await northPins()).toHaveLength(5);
    // Tapping a cluster only zooms; it must not open a station's card on the way.
    await expect(card(page)).toHaveCount(0);
  });

  test('no station is hidden: the clusters and pins of the whole road add up to every station', async ({
    page,
    app,
  }) => {
    const road = generateStations(3000, 5);
    await openMap(app, road);
    // Zoomed out once, the road lies wholly in view.
    await page.getByRole('button', { name: 'تصغير', exact: true }).click();
    // Every active station should be either inside exactly one cluster or a pin of its own, so the
    // cluster counts plus the number of pins give the total. A station lost between the two would
    // lower the sum.
    const drawn = async () => {
      await settledCamera(page);
      const clusters = await renderedClusters(page);
      return clusters.reduce((sum, c) => sum + c.count, 0) + (await renderedPins(page)).length;
    };
    await expect
      .poll(drawn, { timeout: 15_000 })
      .toBe(road.filter((document) => document.data.isActive === true).length);
    // One single cluster holding everything would also give the right sum; this makes sure the
    // stations are spread over several.
    expect((await renderedClusters(page)).length).toBeGreaterThan(1);
  });

  test('a pin tap centres it, opens its info window and the card; a map tap closes them', async ({
    page,
    app,
  }) => {
    await openMap(app);
    await expect.poll(() => pinIds(page)).toContain('a');
    // The resting place of the button while no card is open, compared again at the end once the
    // card has closed.
    await expect(button(page)).toHaveCSS('bottom', '16px');
    await expect(button(page)).toHaveCSS('left', '16px');

    await tapPin(page, 'a');
    const infoWindow = page.locator('.qalvor-info-window');
    // Stored texts stand between isolate characters (FSI … PDI).
    await expect(infoWindow.locator('.qalvor-info-window-title')).toHaveText(
      '\u2068موكب أنصار الحسين\u2069',
    );
    await expect(infoWindow.locator('.qalvor-info-window-snippet')).toHaveText(
      '\u2068موكب خدمي\u2069 - اضغط لمزيد من التفاصيل',
    );
    await expect(card(page)).toContainText('موكب أنصار الحسين');
    await expect(card(page)).toContainText('المسؤول: حيدر الكعبي');
    await expect(card(page)).toContainText('إنترنت');
    await expect(card(page)).toContainText('ماء بارد');
    // No position was granted in this test, so the card has no distance to tell.
    await expect(card(page)).not.toContainText('يبعد عنك');
    // At 220 px, or higher when the card is taller than that leaves room for.
    await expect
      .poll(async () => {
        const [cardBox, buttonBox] = [
          await card(page).boundingBox(),
          await button(page).boundingBox(),
        ];
        // The bottom edge of the button has to end at least 8 px above the card. A box that is
        // still missing counts as not yet, and the poll tries again.
        return (
          cardBox !== null && buttonBox !== null && buttonBox.y + buttonBox.height <= cardBox.y - 8
        );
      })
      .toBe(true);
    // Reads the inline style that the app sets, such as 220px, which parses to 220.
    expect(
      parseFloat(await button(page).evaluate((element) => element.style.bottom)),
    ).toBeGreaterThanOrEqual(220);
    // The tap moves the station to the middle but leaves the zoom exactly as it was, which is why
    // the zoom is compared without tolerance.
    const centred = await settledCamera(page);
    expect(centred?.latitude).toBeCloseTo(32.36, 4);
    expect(centred?.longitude).toBeCloseTo(44.12, 4);
    expect(centred?.zoom).toBe(initialCamera.zoom);

    // The unnamed station: an info window without a title, a card with the stand-in name.
    await tapPin(page, 'd');
    await expect(infoWindow.locator('.qalvor-info-window-title')).toHaveCount(0);
    // The text of the whole window is compared, so a leftover title of the previous station would
    // be noticed as well.
    await expect(infoWindow).toHaveText('\u2068موكب خدمي\u2069 - اضغط لمزيد من التفاصيل');
    await expect(card(page)).toContainText('موكب بلا اسم');
    await expect(card(page)).toContainText('المسؤول: خادم الحسين');
    // The tap on d moves the camera too. The next click aims at a fixed point of the screen, so
    // the map has to be at rest first.
    await settledCamera(page);

    // This point must be free ground, out of reach of every pin head, or the click would open
    // another card.
    await page.mouse.click(200, 150);
    await expect(card(page)).toHaveCount(0);
    await expect(infoWindow).toHaveCount(0);
    await expect(button(page)).toHaveCSS('bottom', '16px');
  });

  test('a station deactivated meanwhile loses its pin while the open card keeps it', async ({
    page,
    app,
    devLog,
  }) => {
    await openMap(app);
    await expect.poll(() => pinIds(page)).toContain('a');
    await tapPin(page, 'a');
    await expect(card(page)).toContainText('موكب أنصار الحسين');

    // The name changes together with the active flag. The card still showing the old name
    // therefore proves that it keeps the station as it was when tapped.
    const deactivated = { ...stations[0]?.data, isActive: false, name: 'اسم جديد' };
    await app.local((control, data) => control.setDocument('mowakeb', 'a', data), deactivated);
    await expect.poll(() => pinIds(page)).toEqual(['b', 'c', 'd', 'textCoordinates']);
    await expect(card(page)).toContainText('موكب أنصار الحسين');
    // Unlike the card, the info window belongs to the pin and goes with it.
    await expect(page.locator('.qalvor-info-window')).toHaveCount(0);

    // The map has no error handler: a feed error goes to the uncaught-error report, pins stay.
    await app.local((control) => control.failWatchers('mowakeb', 'permission-denied'));
    await expect.poll(() => devLog).toContain('خطأ غير معالج: Error: permission-denied');
    // The error ends neither the display nor the last known list: the same four pins remain.
    expect(await pinIds(page)).toEqual(['b', 'c', 'd', 'textCoordinates']);
  });
  test('a station renamed where it stands keeps its pin, and the info window and card show the new name', async ({
    page,
    app,
  }) => {
    await openMap(app);
    await expect.poll(() => pinIds(page)).toContain('a');
    await tapPin(page, 'a');
    const infoWindow = page.locator('.qalvor-info-window');
    await expect(infoWindow).toContainText('موكب أنصار الحسين');

    // Only the name differs; the coordinates are the same, so the pin has no reason to move or to
    // be drawn elsewhere.
    const renamed = { ...stations[0]?.data, name: 'موكب جديد' };
    await app.local((control, data) => control.setDocument('mowakeb', 'a', data), renamed);
    // The open info window takes the new name without another tap.
    await expect(infoWindow).toContainText('موكب جديد');
    await settledCamera(page);
    // Closes the card and then taps again, so that the card is built from the renamed station and
    // is not one left open from before.
    await page.mouse.click(200, 150);
    await expect(card(page)).toHaveCount(0);
    await tapPin(page, 'a');
    await expect(card(page)).toContainText('موكب جديد');
  });

  test('opens on the ground of a Google map at zoom 10 around the first camera', async ({
    page,
    app,
  }) => {
    await openMap(app);
    await expect.poll(() => pinIds(page)).toContain('a');
    // The map's own zoom is 9, one less than Google's, because its world is 512 px wide at zoom 0
    // and not 256: 512 × 2^9 and 256 × 2^10 are both 262144.
    await expectGroundOfGoogleZoom(page, 10);
    const camera = await settledCamera(page);
    expect(camera?.latitude).toBeCloseTo(initialCamera.latitude, 6);
    expect(camera?.longitude).toBeCloseTo(initialCamera.longitude, 6);
  });

  test('a tap takes the nearest pin head within reach, not the topmost pin', async ({
    page,
    app,
  }) => {
    // Two pins whose heads stand 16 px apart at zoom 15.
    const apart = 16 / ((512 * 2 ** 15) / 360);
    // At zoom 15 one degree of longitude is 512 × 32768 / 360, about 46603 px, so 16 px are about
    // 0.00034 degrees. On this projection that holds at any latitude.
    const near: CollectionDocument[] = [
      { id: 'left', data: { name: 'يسار', isActive: true, latitude: 32.3, longitude: 44.2 } },
      {
        id: 'right',
        data: { name: 'يمين', isActive: true, latitude: 32.3, longitude: 44.2 + apart },
      },
    ];
    await openMap(app, near);
    await jumpTo(page, { latitude: 32.3, longitude: 44.2, zoom: 15 });
    await expect.poll(() => pinIds(page)).toEqual(['left', 'right']);
    const [left, right] = [await pin(page, 'left'), await pin(page, 'right')];
    // Confirms the spacing on screen to within half a pixel, since the distances in the taps below
    // rest on it.
    expect(right.x - left.x).toBeCloseTo(16, 0);

    // 6 px right of the left head lies on the right pin too, which is drawn over it.
    await tapPin(page, 'left', 6);
    // The tap is 6 px from the left head and 10 px from the right one, so the left station wins
    // although the right pin lies on top.
    await expect(card(page)).toContainText('يسار');
    await settledCamera(page);
    // 20 px to the right of the right head is beside the pin yet still within reach; the left head
    // is 36 px away.
    await tapPin(page, 'right', 20);
    await expect(card(page)).toContainText('يمين');
    await settledCamera(page);
    // 21 px below the left head, on its way to the tip. The right head is about 26 px off, so the
    // left one is nearer.
    await tapPin(page, 'left', 0, 21);
    await expect(card(page)).toContainText('يسار');
    await settledCamera(page);
    // 30 px to the left is beyond reach of both heads, so this counts as a tap on the map and
    // closes the card. With the taps above, the reach lies between 21 and 30 px.
    await tapPin(page, 'left', -30);
    await expect(card(page)).toHaveCount(0);
  });

  test('at street level every demo station can be tapped', async ({ page, app }) => {
    // The loop moves the map, waits and taps for more than 40 stations, which takes longer than an
    // ordinary test.
    test.setTimeout(90_000);
    const models = demoStations().map((document) =>
      MowkebModel.fromMap(document.data, document.id),
    );
    // The list comes from the app's own marker builder, so the loop covers just those stations
    // that get a pin.
    const markers = buildMarkers(models, () => undefined, ar);
    const names = new Map(models.map((model) => [model.id, model.name || 'موكب بلا اسم']));
    expect(markers.length).toBeGreaterThan(40);
    // Opens the tab directly and leaves the collection alone, so the map shows the demo stations
    // themselves.
    await app.visit({ tab: 'map' });
    for (const marker of markers) {
      await jumpTo(page, { latitude: marker.latitude, longitude: marker.longitude, zoom: 15 });
      await expect.poll(() => pinIds(page)).toContain(marker.id);
      await tapPin(page, marker.id);
      // The card of the previous station may still be open here; waiting for the new name tells
      // the two apart.
      await expect(card(page)).toContainText(names.get(marker.id) ?? '');
    }
  });

  test('the card keeps its location on one line, clear of the attribution and under a risen button', async ({
    page,
    app,
  }) => {
    // A narrow screen wraps the badges onto more rows: the card grows taller than the button's
    // usual offset.
    await page.setViewportSize({ width: 200, height: 700 });
    const tall: CollectionDocument = {
      id: 'tall',
      data: {
        name: 'موكب خدمة زوار أبي عبد الله الحسين',
        type: 'موكب خدمي',
        isActive: true,
        governorate: 'كربلاء المقدسة',
        locationDetails: 'عمود 1250\nقرب الجسر\r\nيسار الطريق',
        latitude: initialCamera.latitude,
        longitude: initialCamera.longitude,
        amenities: { wifi: true, sleeping: true, womenStaff: true, pool: true },
      },
    };
    await openMap(app, [tall]);
    await expect.poll(() => pinIds(page)).toEqual(['tall']);
    await tapPin(page, 'tall');
    const line = page.getByTestId('mowkeb-location-line');
    // The comparison treats line breaks like spaces, so this text alone would not prove a single
    // line. The height and overflow checks that follow do that.
    await expect(line).toHaveText('📍 كربلاء المقدسة  - عمود 1250 قرب الجسر يسار الطريق');
    const lineBox = await line.boundingBox();
    expect(lineBox?.height).toBeLessThanOrEqual(20);
    // The text must really be wider than its box; otherwise the ellipsis style would be set
    // without ever being put to use.
    expect(await line.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await expect(line).toHaveCSS('text-overflow', 'ellipsis');

    const cardBox = await card(page).boundingBox();
    const buttonBox = await button(page).boundingBox();
    const attribution = await page.locator('.maplibregl-ctrl-attrib').boundingBox();
    if (cardBox === null || buttonBox === null || attribution === null)
      throw new Error('not drawn');
    // Makes sure that the case is the intended one: with a low card the usual offset would do, and
    // the check of the risen button would prove little.
    expect(cardBox.height).toBeGreaterThan(220 - 16);
    expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(cardBox.y - 8);
    expect(attribution.y + attribution.height).toBeLessThanOrEqual(cardBox.y);

    // The screen is only 200 px wide here, so the tap on free ground needs a smaller x than in the
    // other tests.
    await page.mouse.click(30, 160);
    await expect(card(page)).toHaveCount(0);
    await expect(button(page)).toHaveCSS('bottom', '16px');
    // With a height of 700 the attribution has to return to below 500, that is, come back down
    // once the card is gone.
    const bottom = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => (await page.locator('.maplibregl-ctrl-attrib').boundingBox())?.y ?? 0)
      .toBeGreaterThan(bottom - 200);
  });

  test('the place names are drawn, in the colours of each theme', async ({ page, app }) => {
    await openMap(app);
    const places = async () =>
      (await page.evaluate(() => window.__qalvorMap?.renderedPlaces() ?? [])).map((p) => p.name);
    // Counts letter pixels by brightness, the mean of the three channels. The dark land has a mean
    // of about 38 and the light land 238, so above 190 or below 90 means ink and not ground.
    const ink = async (light: boolean) => {
      const karbala = (await page.evaluate(() => window.__qalvorMap?.renderedPlaces() ?? [])).find(
        (place) => place.name === 'كربلاء',
      );
      if (karbala === undefined) throw new Error('Karbala is not named');
      // The city's name stands above its dot: count the pixels of its letters there.
      const area = await pixels(page, {
        x: karbala.x - 25,
        y: karbala.y - 30,
        width: 50,
        height: 26,
      });
      return area.filter(([r, g, b]) => {
        const level = (r + g + b) / 3;
        return light ? level < 90 : level > 190;
      }).length;
    };
    const named = ['كربلاء', 'النجف', 'الحلة', 'مرقد الإمام الحسين (ع)'];
    await expect.poll(places).toEqual(expect.arrayContaining(named));
    expect(await pixel(page, 60, 200)).toEqual([35, 38, 42]);
    await expect.poll(() => ink(false)).toBeGreaterThan(20);

    await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
    // Polled, because the new theme's colours need not be on screen at the moment the click
    // returns.
    await expect.poll(() => pixel(page, 60, 200)).toEqual([243, 240, 231]);
    // The names have to be there again after the change of theme, not just the land in its new
    // colours.
    await expect.poll(places).toEqual(expect.arrayContaining(named));
    await expect.poll(() => ink(true)).toBeGreaterThan(20);
  });
});

test.describe('the map reads by itself', () => {
  test('a legend names the two pin colours, above the attribution, which starts folded', async ({
    page,
    app,
  }) => {
    await openMap(app);
    const legend = page.getByRole('list', { name: 'ألوان الدبابيس' });
    await expect(legend.getByRole('listitem')).toHaveText(['موكب خدمي', 'أنواع أخرى']);
    const attribution = page.locator('.maplibregl-ctrl-attrib');
    await expect(attribution).toHaveClass(/maplibregl-compact/);
    // Folded to its button, also after the stations arrived and after another list.
    await expect.poll(() => pinIds(page)).toEqual(['a', 'b', 'c', 'd', 'textCoordinates']);
    // A second list makes the map take in new stations once more, which must not unfold the
    // attribution.
    await app.local(
      (control, docs) => control.replaceCollection('mowakeb', docs),
      stations.slice(1),
    );
    await expect.poll(() => pinIds(page)).toEqual(['b', 'c', 'd', 'textCoordinates']);
    await expect(attribution).not.toHaveClass(/maplibregl-compact-show/);
    await expect(page.getByText('Natural Earth')).toBeHidden();
    const [legendBox, attributionBox] = await Promise.all([
      legend.boundingBox(),
      attribution.boundingBox(),
    ]);
    if (legendBox === null || attributionBox === null) throw new Error('not drawn');
    // At most 48 px wide means that only the button is left and no text beside it.
    expect(attributionBox.width).toBeLessThanOrEqual(48);
    expect(legendBox.y + legendBox.height).toBeLessThanOrEqual(attributionBox.y);

    await page.getByLabel('مصادر الخريطة', { exact: true }).click();
    await expect(page.getByText('Natural Earth')).toBeVisible();
    // The reverse of the earlier check: once the visitor has opened the attribution, newly
    // delivered stations must not fold it again.
    await app.local((control, docs) => control.replaceCollection('mowakeb', docs), stations);
    await expect.poll(() => pinIds(page)).toEqual(['a', 'b', 'c', 'd', 'textCoordinates']);
    await expect(page.getByText('Natural Earth')).toBeVisible();
  });

  test('a cluster on Karbala leaves the city’s name readable above it', async ({ page, app }) => {
    const karbala = { latitude: 32.6167, longitude: 44.0333 };
    // Thirty stations span about 130 m, roughly one pixel at zoom 9, so they form a single cluster
    // on the city.
    await openMap(
      app,
      group('karbala', 30, karbala, () => 'موكب خدمي'),
    );
    await jumpTo(page, { ...karbala, zoom: 9 });
    await expect.poll(async () => (await renderedClusters(page)).length).toBe(1);
    const named = async () =>
      (await page.evaluate(() => window.__qalvorMap?.renderedPlaces() ?? [])).find(
        (place) => place.name === 'كربلاء',
      );
    await expect.poll(named).toBeDefined();
    // The poll only tells that the name has appeared and hands back no value, so the place is read
    // again for its screen position.
    const place = await named();
    if (place === undefined) throw new Error('Karbala is not named');
    // The name's light letters inside the green disc (42 px across, on the place), in the dark
    // theme.
    const area = await pixels(page, { x: place.x - 10, y: place.y - 18, width: 20, height: 12 });
    const letters = area.filter(([r, g, b]) => (r + g + b) / 3 > 190).length;
    // The sampled area has 240 pixels, of which more than 20 must be bright. A disc drawn over the
    // name would hide the letters.
    expect(letters).toBeGreaterThan(20);
  });
});

test.describe('map tab and the visitor position', () => {
  test('with geolocation granted the camera goes to the visitor at zoom 13, the button to 14', async ({
    page,
    app,
  }) => {
    // Granted before the app opens, so that the map's first check already finds the permission.
    await app.allowLocation();
    await openMap(app);
    await expectLocationIcon(page);
    await expect
      .poll(async () => (await settledCamera(page))?.zoom, { timeout: 10_000 })
      .toBeCloseTo(13, 5);
    // The map's zoom of 13 shows the ground of Google zoom 14, by the same offset of one as in the
    // first view.
    await expectGroundOfGoogleZoom(page, 14);
    const camera = await settledCamera(page);
    expect(camera?.latitude).toBeCloseTo(onTheRoad.latitude, 5);
    expect(camera?.longitude).toBeCloseTo(onTheRoad.longitude, 5);
    expect(camera?.tilt).toBe(0);
    expect(camera?.bearing).toBe(0);
    const dot = await page.evaluate(() => window.__qalvorMap?.renderedMyLocation() ?? null);
    expect(dot?.latitude).toBeCloseTo(onTheRoad.latitude, 3);
    expect(dot?.longitude).toBeCloseTo(onTheRoad.longitude, 3);

    await page.mouse.move(200, 300);
    await page.mouse.down();
    // Dragging in steps sends intermediate moves, as a finger or mouse would. It takes the camera
    // off the visitor, so the button has something to do.
    await page.mouse.move(120, 380, { steps: 5 });
    await page.mouse.up();
    // The button frames the visitor with the nearest station ahead, "a", 7 km on.
    await button(page).click();
    await expect.poll(() => pinIds(page), { timeout: 10_000 }).toContain('a');
    await expect
      .poll(() => page.evaluate(() => window.__qalvorMap?.renderedMyLocation() ?? null))
      .not.toBeNull();
    // An upper limit only: the zoom depends on how far apart the visitor and the station are.
    expect((await settledCamera(page))?.zoom).toBeLessThanOrEqual(15);
  });

  test('the dot follows the visitor without moving the camera; the button goes to the latest position', async ({
    page,
    app,
  }) => {
    await app.allowLocation(onTheRoad);
    await openMap(app);
    await expect.poll(async () => (await settledCamera(page))?.zoom).toBeCloseTo(13, 5);
    const dot = () => page.evaluate(() => window.__qalvorMap?.renderedMyLocation() ?? null);
    await expect.poll(async () => (await dot())?.latitude).toBeCloseTo(onTheRoad.latitude, 4);

    // About 440 m north and 280 m west, far more than the tolerances below, so the old and the new
    // position cannot be confused.
    const walked = { latitude: onTheRoad.latitude + 0.004, longitude: onTheRoad.longitude - 0.003 };
    await page.context().setGeolocation(walked);
    await expect.poll(async () => (await dot())?.latitude).toBeCloseTo(walked.latitude, 4);
    expect((await dot())?.longitude).toBeCloseTo(walked.longitude, 4);
    // The camera must still stand on the first position to within 0.000005 degrees, while the dot
    // has moved by 0.004; a camera that followed would fail clearly.
    const still = await settledCamera(page);
    expect(still?.latitude).toBeCloseTo(onTheRoad.latitude, 5);
    expect(still?.longitude).toBeCloseTo(onTheRoad.longitude, 5);

    // The button frames the latest position with the station ahead.
    await button(page).click();
    await expect.poll(() => pinIds(page)).toContain('a');
    const bounds = await page.evaluate(() => window.__qalvorMap?.visibleBounds());
    // The fallbacks are chosen to fail: without bounds, nothing is greater than Infinity or less
    // than -Infinity.
    expect(walked.latitude).toBeGreaterThan(bounds?.south ?? Infinity);
    expect(walked.latitude).toBeLessThan(bounds?.north ?? -Infinity);
    expect(walked.longitude).toBeGreaterThan(bounds?.west ?? Infinity);
    expect(walked.longitude).toBeLessThan(bounds?.east ?? -Infinity);
  });

  test('the card tells the distance from the visitor', async ({ page, app }) => {
    // A hundredth of a degree of latitude south of station "a": 1.1 km.
    await app.allowLocation({ latitude: 32.35, longitude: 44.12 });
    await openMap(app);
    await expect.poll(async () => (await settledCamera(page))?.zoom).toBeCloseTo(13, 5);
    // At zoom 13 the neighbour b stands about 930 px to the east, so a is the only pin in view.
    await expect.poll(() => pinIds(page)).toEqual(['a']);
    await tapPin(page, 'a');
    await expect(card(page)).toContainText('يبعد عنك: 1.1 كم');
  });

  test('with geolocation denied the button checks again and nothing moves', async ({
    page,
    app,
  }) => {
    await page.addInitScript(() => {
      // Bound to its object, because the browser's method fails when it is called detached from
      // it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      const counter = window as unknown as { permissionQueries: number };
      counter.permissionQueries = 0;
      // Counts the call and then passes it on, so the app still gets the browser's real answer. As
      // an init script this runs before the app's own code and catches its first check too.
      navigator.permissions.query = (descriptor) => {
        counter.permissionQueries += 1;
        return query(descriptor);
      };
    });
    await openMap(app);
    await expectLocationIcon(page);
    await expect.poll(() => pinIds(page)).toContain('a');
    const queries = () =>
      page.evaluate(() => (window as unknown as { permissionQueries: number }).permissionQueries);
    // Taken after the spinner has gone, when the first check is over, so that each press
    // afterwards adds exactly one query.
    const before = await queries();

    await button(page).click();
    await expect.poll(queries).toBe(before + 1);
    await button(page).click();
    await expect.poll(queries).toBe(before + 2);
    const camera = await settledCamera(page);
    expect(camera?.latitude).toBeCloseTo(initialCamera.latitude, 6);
    expect(camera?.longitude).toBeCloseTo(initialCamera.longitude, 6);
    expect(camera?.zoom).toBe(initialCamera.zoom);
    // Without a position no dot is drawn, even after two presses of the button.
    expect(await page.evaluate(() => window.__qalvorMap?.renderedMyLocation() ?? null)).toBeNull();
  });

  test('a failed position read is logged and the map goes on without it', async ({
    page,
    app,
    devLog,
  }) => {
    await app.allowLocation(null);
    await page.addInitScript(() => {
      // Replaces the read by one that fails at once. Code 2 is the Geolocation API's code for an
      // unavailable position, and both code and message must turn up in the log line below.
      navigator.geolocation.getCurrentPosition = (_, fail) =>
        fail?.({ code: 2, message: 'position unavailable' } as GeolocationPositionError);
    });
    await openMap(app);
    await expectLocationIcon(page);
    await expect
      .poll(() => devLog)
      .toContain('خطأ أثناء جلب الموقع الجغرافي: Error: geolocation error 2: position unavailable');
    await expect.poll(() => pinIds(page)).toContain('a');
    // Still the first zoom and not 13, so the failed read did not set off the move to the visitor.
    expect((await settledCamera(page))?.zoom).toBe(initialCamera.zoom);
  });
});
