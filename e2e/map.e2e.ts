// The map tab on the local backend: pins drawn by the map, taps, the detail card, the visitor's
// position. Pins are read back from what the map rendered (and their colour from the screen).
import type { Page } from '@playwright/test';
import type { CollectionDocument } from '../src/platform/backend/types';
import { generateStations } from '../src/platform/backend/local/stationGenerator';
import type { RenderedPin } from '../src/platform/map/types';
import { expect, onTheRoad, test, type QalvorApp } from './fixtures';

const initialCamera = { latitude: 32.3212, longitude: 44.1818, zoom: 10 };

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

/** Three stations at the very centre of the initial camera. */
const oneSpot: CollectionDocument[] = ['one', 'two', 'three'].map((id) => ({
  id,
  data: {
    name: id,
    isActive: true,
    latitude: initialCamera.latitude,
    longitude: initialCamera.longitude,
  },
}));

/** Portal → visitors' entry → the map tab, with `documents` as the station collection. */
async function openMap(app: QalvorApp, documents: CollectionDocument[] = stations): Promise<void> {
  await app.open();
  await app.local((control, docs) => control.replaceCollection('mowakeb', docs), documents);
  await app.enterAsVisitor();
  await app.openTab('map');
}

async function renderedPins(page: Page): Promise<RenderedPin[]> {
  return page.evaluate(() => window.__qalvorMap?.renderedPins() ?? []);
}

async function pinIds(page: Page): Promise<string[]> {
  return (await renderedPins(page)).map((pin) => pin.id).sort();
}

async function pin(page: Page, id: string): Promise<RenderedPin> {
  const found = (await renderedPins(page)).find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`pin ${id} is not drawn`);
  return found;
}

/** Taps the middle of a pin's head; its tip is at the station. */
async function tapPin(page: Page, id: string): Promise<void> {
  const { x, y } = await pin(page, id);
  await page.mouse.click(x, y - 27);
}

async function settledCamera(page: Page) {
  await page.waitForFunction(() => window.__qalvorMap?.isMoving() === false);
  return page.evaluate(() => window.__qalvorMap?.camera());
}

/** The colour of one pixel of the page as shown on screen. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  return page.evaluate(async (base64) => {
    // Decoded in place: the page's Content-Security-Policy lets it fetch no data: address.
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const [r = 0, g = 0, b = 0] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, png.toString('base64'));
}

const button = (page: Page) => page.getByTestId('my-location-button');

/** The button's spinner has given way to the my-location icon: the first check is over. */
async function expectLocationIcon(page: Page): Promise<void> {
  await expect(button(page).getByRole('progressbar')).toHaveCount(0);
  await expect(button(page).locator('svg')).toBeVisible();
}
const card = (page: Page) => page.getByTestId('mowkeb-detail-card');

test.describe('map tab', () => {
  test('draws green and orange pins for the active stations with coordinates only', async ({
    page,
    app,
  }) => {
    await openMap(app);
    await expect.poll(() => pinIds(page)).toEqual(['a', 'b', 'c', 'd', 'textCoordinates']);
    const hues = Object.fromEntries((await renderedPins(page)).map((p) => [p.id, p.hue]));
    expect(hues).toEqual({ a: 120, b: 30, c: 30, d: 120, textCoordinates: 30 });

    // On screen: the head of a service station's pin is green, any other type's orange.
    const green = await pin(page, 'a');
    const [gr, gg, gb] = await pixel(page, green.x - 7, green.y - 27);
    expect(gg - Math.max(gr, gb)).toBeGreaterThan(80);
    const orange = await pin(page, 'b');
    const [or, og, ob] = await pixel(page, orange.x - 7, orange.y - 27);
    expect(or - ob).toBeGreaterThan(120);
    expect(og).toBeGreaterThan(ob + 40);
    expect(or).toBeGreaterThan(og + 40);

    // The land of the offline style lies under the road.
    const [lr, lg, lb] = await pixel(page, 60, 200);
    expect([lr, lg, lb]).toEqual([243, 240, 231]);
    await expect(page.locator('.maplibregl-ctrl-zoom-in')).toBeVisible();
    await expect(page.locator('.maplibregl-ctrl-compass')).toBeVisible();
  });

  test('without the region atlas the pins still show on the plain background', async ({
    page,
    app,
  }) => {
    await page.route('**/regionGeographyData-*.js', (route) => route.abort());
    await openMap(app);
    await expect.poll(() => pinIds(page)).toEqual(['a', 'b', 'c', 'd', 'textCoordinates']);
    expect(await pixel(page, 60, 200)).toEqual([220, 228, 231]);
  });

  test('pins at one spot are stacked, as markers are', async ({ page, app }) => {
    await openMap(app, oneSpot);
    await expect.poll(() => pinIds(page)).toEqual(['one', 'three', 'two']);
  });

  test('among thousands of pins crowded ones thin out until street level', async ({
    page,
    app,
  }) => {
    await openMap(app, [...generateStations(3000, 5), ...oneSpot]);
    const drawnAtSpot = async () =>
      (await pinIds(page)).filter((id) => ['one', 'two', 'three'].includes(id)).length;
    await page.waitForFunction(() => {
      const map = window.__qalvorMap;
      return map !== undefined && map.markersSetAt > 0 && map.idleAt > map.markersSetAt;
    });
    expect((await renderedPins(page)).length).toBeGreaterThan(10);
    expect(await drawnAtSpot()).toBeLessThanOrEqual(1);
    for (let zoom = initialCamera.zoom; zoom < 16; zoom++) {
      await page.locator('.maplibregl-ctrl-zoom-in').click();
      await settledCamera(page);
    }
    expect((await settledCamera(page))?.zoom).toBe(16);
    await expect.poll(drawnAtSpot).toBe(3);
  });

  test('a pin tap centres it, opens its info window and the card; a map tap closes them', async ({
    page,
    app,
  }) => {
    await openMap(app);
    await expect.poll(() => pinIds(page)).toContain('a');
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
    await expect(card(page)).not.toContainText('يبعد عنك');
    await expect(button(page)).toHaveCSS('bottom', '220px');
    const centred = await settledCamera(page);
    expect(centred?.latitude).toBeCloseTo(32.36, 4);
    expect(centred?.longitude).toBeCloseTo(44.12, 4);
    expect(centred?.zoom).toBe(initialCamera.zoom);

    // The unnamed station: an info window without a title, a card with the stand-in name.
    await tapPin(page, 'd');
    await expect(infoWindow.locator('.qalvor-info-window-title')).toHaveCount(0);
    await expect(infoWindow).toHaveText('\u2068موكب خدمي\u2069 - اضغط لمزيد من التفاصيل');
    await expect(card(page)).toContainText('موكب بلا اسم');
    await expect(card(page)).toContainText('المسؤول: خادم الحسين');
    await settledCamera(page);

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

    const deactivated = { ...stations[0]?.data, isActive: false, name: 'اسم جديد' };
    await app.local((control, data) => control.setDocument('mowakeb', 'a', data), deactivated);
    await expect.poll(() => pinIds(page)).toEqual(['b', 'c', 'd', 'textCoordinates']);
    await expect(card(page)).toContainText('موكب أنصار الحسين');
    await expect(page.locator('.qalvor-info-window')).toHaveCount(0);

    // The map has no error handler: a feed error goes to the uncaught-error report, pins stay.
    await app.local((control) => control.failWatchers('mowakeb', 'permission-denied'));
    await expect.poll(() => devLog).toContain('خطأ غير معالج: Error: permission-denied');
    expect(await pinIds(page)).toEqual(['b', 'c', 'd', 'textCoordinates']);
  });
});

test.describe('map tab and the visitor position', () => {
  test('with geolocation granted the camera goes to the visitor at zoom 14, the button to 15', async ({
    page,
    app,
  }) => {
    await app.allowLocation();
    await openMap(app);
    await expectLocationIcon(page);
    await expect
      .poll(async () => (await settledCamera(page))?.zoom, { timeout: 10_000 })
      .toBeCloseTo(14, 5);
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
    await page.mouse.move(120, 380, { steps: 5 });
    await page.mouse.up();
    await button(page).click();
    await expect
      .poll(async () => (await settledCamera(page))?.zoom, { timeout: 10_000 })
      .toBeCloseTo(15, 5);
    const back = await settledCamera(page);
    expect(back?.latitude).toBeCloseTo(onTheRoad.latitude, 5);
    expect(back?.longitude).toBeCloseTo(onTheRoad.longitude, 5);
  });

  test('the card tells the distance from the visitor', async ({ page, app }) => {
    // A hundredth of a degree of latitude south of station "a": 1.1 km.
    await app.allowLocation({ latitude: 32.35, longitude: 44.12 });
    await openMap(app);
    await expect.poll(async () => (await settledCamera(page))?.zoom).toBeCloseTo(14, 5);
    await expect.poll(() => pinIds(page)).toEqual(['a']);
    await tapPin(page, 'a');
    await expect(card(page)).toContainText('يبعد عنك: 1.1 كم');
  });

  test('with geolocation denied the button checks again and nothing moves', async ({
    page,
    app,
  }) => {
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      const counter = window as unknown as { permissionQueries: number };
      counter.permissionQueries = 0;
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
    const before = await queries();

    await button(page).click();
    await expect.poll(queries).toBe(before + 1);
    await button(page).click();
    await expect.poll(queries).toBe(before + 2);
    const camera = await settledCamera(page);
    expect(camera?.latitude).toBeCloseTo(initialCamera.latitude, 6);
    expect(camera?.longitude).toBeCloseTo(initialCamera.longitude, 6);
    expect(camera?.zoom).toBe(initialCamera.zoom);
    expect(await page.evaluate(() => window.__qalvorMap?.renderedMyLocation() ?? null)).toBeNull();
  });

  test('a failed position read is logged and the map goes on without it', async ({
    page,
    app,
    devLog,
  }) => {
    await app.allowLocation(null);
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_, fail) =>
        fail?.({ code: 2, message: 'position unavailable' } as GeolocationPositionError);
    });
    await openMap(app);
    await expectLocationIcon(page);
    await expect
      .poll(() => devLog)
      .toContain('خطأ أثناء جلب الموقع الجغرافي: Error: geolocation error 2: position unavailable');
    await expect.poll(() => pinIds(page)).toContain('a');
    expect((await settledCamera(page))?.zoom).toBe(initialCamera.zoom);
  });
});
