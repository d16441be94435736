// The group kit: a meeting point shared by link, QR code and text message, opened from a link,
// refused when the link is bad; the lost card offline and without storage; both themes audited.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import type { CollectionDocument } from '../src/platform/backend/types';
import { audit } from './support/audit';
import { expect, onTheRoad, QalvorApp, test } from './support/fixtures';
import { workerInCharge } from './support/serviceWorker';

// Degrees per kilometre along the road from the walker towards the shrine (32.6164, 44.0325).
const towardsShrine = { latitude: 0.008382, longitude: -0.003907 };
/**
 * Positive distances lie towards the shrine, negative ones behind the walker. For example,
 * along(0.2) gives latitude 32.3 + 0.0016764 = 32.3016764 and longitude 44.18 - 0.0007814 =
 * 44.1792186.
 */
const along = (km: number) => ({
  latitude: onTheRoad.latitude + towardsShrine.latitude * km,
  longitude: onTheRoad.longitude + towardsShrine.longitude * km,
});

/**
 * The pole is written into the location text while `km` sets the coordinates, so the two must
 * agree. The road below uses 20 poles per kilometre counted from 710 at the walker: pole 730 is
 * (730 - 710) / 20 = 1 km ahead.
 */
function station(id: string, name: string, type: string, pole: number, km: number) {
  return {
    id,
    data: {
      name,
      ownerName: 'حيدر الكعبي',
      type,
      isActive: true,
      governorate: 'كربلاء المقدسة',
      locationDetails: `عمود ${String(pole)}`,
      phone: '07801234567',
      ...along(km),
      amenities: { pool: true },
      menu: {},
    },
  } satisfies CollectionDocument;
}

// Half a kilometre either side of the walker: the walker stands at pole 710.
const road: CollectionDocument[] = [
  station('behind', 'موكب أنصار الحسين', 'موكب خدمي', 700, -0.5),
  station('ahead', 'موكب خدام الزهراء', 'موكب خدمي', 720, 0.5),
  station('medical', 'مفرزة الكفيل', 'مفرزة طبية', 730, 1),
  station('lost-behind', 'مركز الإرشاد', 'مركز المفقودين', 690, -1),
];

const meetingLine = (page: Page) => page.getByTestId('meeting-line');
const kitKey = 'qalvor.groupKit';

/**
 * The order matters: the address is part of the first load, because the link is read at start; the
 * local backend can be steered only once the page is open; and the stations are replaced before
 * the visitor enters the list.
 */
async function enterAt(app: QalvorApp, address: string): Promise<void> {
  await app.allowLocation();
  await app.open({}, address);
  await app.local((control, docs) => control.replaceCollection('mowakeb', docs), road);
  await app.enterAsVisitor();
}

async function openKit(page: Page): Promise<void> {
  // More than one button may carry this name, so the first is taken. Waiting for the heading means
  // that callers can fill in fields straight away.
  await page.getByRole('button', { name: 'مجموعتي' }).first().click();
  await expect(page.getByRole('heading', { name: 'مجموعتي' })).toBeVisible();
}

test('a shared pole shows on the list with its way and on the map as its own mark', async ({
  page,
  app,
}) => {
  await enterAt(app, '/?meet=714');
  // Pole 714 is four poles past the walker's 710, and at 20 poles per kilometre that makes 0.2 km
  // ahead.
  await expect(meetingLine(page)).toHaveText('نقطة اللقاء: العمود 714 • 0.2 كم · 3 د • أمامك');
  // The link is read once: the address no longer carries it.
  expect(new URL(page.url()).search).toBe('');

  await app.openTab('map');
  // The loose comparison covers both undefined, while there is no map yet, and null, while the
  // mark is not drawn.
  await page.waitForFunction(() => window.__qalvorMap?.renderedMeetingPoint() != null);
  const mark = await page.evaluate(() => window.__qalvorMap?.renderedMeetingPoint() ?? null);
  // Between poles 700 and 720, where pole 714 stands.
  const expected = along(0.2);
  // Three digits allow a difference below 0.0005 degrees, about 55 m of latitude.
  expect(mark?.latitude).toBeCloseTo(expected.latitude, 3);
  expect(mark?.longitude).toBeCloseTo(expected.longitude, 3);
  // Unlike every pin: the pins are green or orange, the walker's dot blue.
  const pins = await page.evaluate(() => window.__qalvorMap?.renderedPins() ?? []);
  expect(pins.every((pin) => pin.id !== 'meeting')).toBe(true);
});

test('a station becomes the meeting point from its card on the map', async ({ page, app }) => {
  await enterAt(app, '/');
  await expect(meetingLine(page)).toHaveCount(0);
  await app.openTab('map');
  // The map must be at rest before the jump, or a camera movement still under way could carry it
  // off again.
  await page.waitForFunction(() => window.__qalvorMap?.isMoving() === false);
  await page.evaluate((at) => window.__qalvorMap?.jumpTo({ ...at, zoom: 16 }), along(1));
  // The pin's screen position is used for the click, so the map has to be still and the pin drawn
  // before that position is read.
  await page.waitForFunction(
    () =>
      window.__qalvorMap?.isMoving() === false &&
      window.__qalvorMap.renderedPins().some((pin) => pin.id === 'medical'),
  );
  const pin = await page.evaluate(() =>
    window.__qalvorMap?.renderedPins().find((drawn) => drawn.id === 'medical'),
  );
  if (pin === undefined) throw new Error('no pin drawn');
  // The pin's coordinates mark its tip, so the click goes higher up, onto the body of the pin.
  await page.mouse.click(pin.x, pin.y - 27);
  await page.getByRole('button', { name: 'اجعله نقطة اللقاء' }).click();
  await expect(page.getByText('صار هذا الموكب نقطة اللقاء')).toBeVisible();
  await app.openTab('list');
  // The station's pole first, then its name.
  await expect(meetingLine(page)).toContainText('نقطة اللقاء: العمود 730 (مفرزة الكفيل)');
  const kept = await page.evaluate((key) => localStorage.getItem(key), kitKey);
  // The station's coordinates are kept along with its id and pole. If nothing was stored, the
  // 'null' text parses to null and the match fails with a readable difference.
  expect(JSON.parse(kept ?? 'null')).toMatchObject({
    point: { pole: 730, stationId: 'medical' },
    pointPlace: along(1),
  });
});

test('a station becomes the meeting point from its card on the list', async ({ page, app }) => {
  await enterAt(app, '/');
  const card = page.getByRole('listitem').filter({ hasText: 'موكب خدام الزهراء' });
  // Once the position has come the rows stay in their order: a row's frame shows another
  // station after the list is sorted anew.
  await expect(card).toContainText('أمامك');
  // A pattern is used because the header's accessible name may hold more than the station's name.
  await card.getByRole('button', { name: /موكب خدام الزهراء/ }).click();
  await card.getByRole('button', { name: 'اجعله نقطة اللقاء' }).click();
  await expect(meetingLine(page)).toHaveText(
    'نقطة اللقاء: العمود 720 (موكب خدام الزهراء) • 0.5 كم · 8 د • أمامك',
  );
});

test('the QR code reads as the link, and the text message holds the pole and the link', async ({
  page,
  app,
  baseURL,
}) => {
  await enterAt(app, `/?meet=714&name=${encodeURIComponent('آل حسن')}`);
  await openKit(page);
  // The two numbers are typed in different styles, local and international with spaces, to check
  // below how they are written into the message address.
  await page.getByRole('textbox', { name: 'هاتف المرافق 1' }).fill('0770 123 4567');
  await page.getByRole('textbox', { name: 'هاتف المرافق 2' }).fill('+964 780 555 0000');

  const link = await page.getByTestId('meeting-link').textContent();
  // The incoming link wrote the space in the name as %20, while the kit's own link writes it as +,
  // the form that URLSearchParams produces. The two links mean the same but are not equal as text.
  expect(link).toBe(`${String(baseURL)}/?meet=714&name=%D8%A2%D9%84+%D8%AD%D8%B3%D9%86`);

  const shot = await page.getByTestId('meeting-qr').screenshot();
  // jsQR expects four bytes per pixel, so an alpha channel is ensured before the raw pixels are
  // taken from the screenshot.
  const { data, info } = await sharp(shot)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const code = jsQR(new Uint8ClampedArray(data), info.width, info.height);
  // The decoder returns null when it finds no code; the comparison then fails instead of throwing.
  expect(code?.data).toBe(link);

  const sms = await page.getByTestId('meeting-sms').getAttribute('href');
  // The link inside the body has a question mark of its own. The split gives the whole body only
  // because that mark is percent-encoded in the address.
  const [addresses, query] = (sms ?? '').replace(/^sms:/, '').split('?');
  // Spaces are removed, the leading plus is kept, and a comma separates the two recipients.
  expect(addresses).toBe('07701234567,+9647805550000');
  const body = new URLSearchParams(query).get('body') ?? '';
  expect(body.split('\n')).toEqual(['نلتقي عند العمود 714', 'المجموعة: آل حسن', link]);
});

test.describe('a bad link', () => {
  // Each address differs in its fault: a well-formed pole number that is still refused, a leading
  // zero, an extra parameter, markup in the name, a character that reverses text direction, and a
  // repeated parameter.
  const badLinks = [
    '/?meet=1453',
    '/?meet=0714',
    '/?meet=714&utm_source=x',
    `/?meet=714&name=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    `/?meet=714&name=${encodeURIComponent('\u202Eabc')}`,
    '/?meet=714&meet=715',
  ];

  test('is refused with a clear line, and nothing of it is kept', async ({ page, app }) => {
    await enterAt(app, badLinks[0] ?? '');
    await expect(page.getByText('رابط نقطة اللقاء غير صالح، فلم يُحفظ منه شيء.')).toBeVisible();
    await expect(meetingLine(page)).toHaveCount(0);
    // Null means that the key was never written, which is stricter than finding an empty kit.
    expect(await page.evaluate((key) => localStorage.getItem(key), kitKey)).toBeNull();
    expect(new URL(page.url()).search).toBe('');
  });

  test('leaves the point kept before as it was', async ({ page, app }) => {
    await enterAt(app, '/?meet=500');
    await expect(meetingLine(page)).toContainText('نقطة اللقاء: العمود 500');
    // The raw text is remembered, so even a rewrite with the same meaning but another key order
    // would show up as a difference.
    const kept = await page.evaluate((key) => localStorage.getItem(key), kitKey);
    for (const bad of badLinks) {
      // Each link is a full load of the app, so the visitor has to enter again before the list can
      // be checked.
      await page.goto(bad);
      await app.enterAsVisitor();
      await expect(page.getByText('رابط نقطة اللقاء غير صالح، فلم يُحفظ منه شيء.')).toBeVisible();
      await expect(meetingLine(page)).toContainText('نقطة اللقاء: العمود 500');
      // The link is passed as the message, so a failure names the one that caused it.
      expect(await page.evaluate((key) => localStorage.getItem(key), kitKey), bad).toBe(kept);
    }
  });
});

/**
 * Expects a kit with pole 714 as the meeting point and 0770 123 4567 as a companion's phone, which
 * is what `fillKit` enters.
 */
async function cardShows(page: Page, walkerName: string): Promise<void> {
  await page.getByRole('button', { name: 'أنا تائه' }).first().click();
  const card = page.getByTestId('lost-card');
  await expect(card).toBeVisible();
  const titles = { ar: 'أنا تائه', fa: 'گم شده‌ام', en: 'I am lost' };
  for (const [language, title] of Object.entries(titles))
    await expect(card.locator(`[lang="${language}"]`).first()).toHaveText(title);
  await expect(card).toContainText(walkerName);
  await expect(card.getByText('مجموعتي تنتظرني عند العمود 714')).toBeVisible();
  await expect(card.getByText('گروهم کنار عمود ۷۱۴ منتظر من است')).toBeVisible();
  await expect(card.getByText('My group waits for me at pole 714')).toBeVisible();
  // The number is shown with the spaces it was typed with, while the call link holds the digits
  // alone.
  await expect(card.getByRole('link', { name: '0770 123 4567' })).toHaveAttribute(
    'href',
    'tel:07701234567',
  );
}

async function fillKit(page: Page): Promise<void> {
  await openKit(page);
  await page.getByRole('textbox', { name: 'رقم العمود' }).fill('714');
  await page.getByRole('button', { name: 'تثبيت العمود' }).click();
  // The pole is confirmed as set before the other fields are filled in.
  await expect(page.getByTestId('kit-meeting-line')).toContainText('نقطة اللقاء: العمود 714');
  await page.getByRole('textbox', { name: /^اسمي/ }).fill('زهراء علي');
  await page.getByRole('textbox', { name: 'هاتف المرافق 1' }).fill('0770 123 4567');
  // Going back leaves the kit, so that `cardShows` can press the lost button next.
  await page.getByRole('button', { name: 'رجوع' }).click();
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the lost card opens from a cold start with no network', async ({ page, app, context }) => {
    await enterAt(app, '/');
    await fillKit(page);
    await workerInCharge(page);
    await context.setOffline(true);
    // Closing the page discards all that was in memory. The next page shares the context, so the
    // stored kit and the worker are still there for it.
    await page.close();

    const cold = await context.newPage();
    // The `app` fixture belongs to the page just closed, so the new page needs a helper of its
    // own.
    const coldApp = new QalvorApp(cold);
    await coldApp.allowLocation();
    await coldApp.open();
    await coldApp.enterAsVisitor();
    await cardShows(cold, 'زهراء علي');
  });
});

async function withoutStorage(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext();
  await context.addInitScript(() => {
    // The getter throws on mere access, as browsers do when storage is blocked, so code that just
    // checks whether `localStorage` exists fails too. The init script runs before the page's own
    // scripts.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  return context;
}

test('with no storage the lost card shows what was typed in this session', async ({ browser }) => {
  const context = await withoutStorage(browser);
  const page = await context.newPage();
  const app = new QalvorApp(page);
  await app.open();
  await app.enterAsVisitor();
  // No reload may come between filling in the kit and opening the card: with storage refused, the
  // kit lives only as long as this page.
  await fillKit(page);
  await cardShows(page, 'زهراء علي');
  await context.close();
});

for (const mode of ['dark', 'light'] as const) {
  test(`the kit's screens pass the audit in the ${mode} theme`, async ({ page, app }) => {
    // The refused link is deliberate: it brings up the error message, so that the audit covers it
    // as well.
    await enterAt(app, '/?meet=99999');
    if (mode === 'light') await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
    await expect(page.getByText('رابط نقطة اللقاء غير صالح، فلم يُحفظ منه شيء.')).toBeVisible();
    await audit(page, 'list with a refused link');
    await page.getByRole('button', { name: 'إغلاق' }).click();

    await openKit(page);
    // The button offers the pole where the walker stands, so the meeting point and the walker's
    // position coincide from here on.
    await page.getByRole('button', { name: 'عمودي الآن: 710' }).click();
    await page.getByRole('textbox', { name: 'هاتف المرافق 1' }).fill('0770 123 4567');
    await expect(page.getByTestId('meeting-qr')).toBeVisible();
    await expect(page.getByTestId('help-stations')).toContainText('مفرزة الكفيل');
    // Both stations are 1 km away, one ahead and one behind, and only the one ahead is listed. The
    // positive check comes first, so this one does not pass on a list still empty.
    await expect(page.getByTestId('help-stations')).not.toContainText('مركز الإرشاد');
    await audit(page, 'group kit');

    await page.getByRole('button', { name: 'الطوارئ 911' }).click();
    const dialog = page.getByRole('dialog', { name: 'الاتصال برقم الطوارئ 911 الآن؟' });
    // The link is inspected but not followed, so no call is attempted.
    await expect(dialog.getByRole('link', { name: 'اتصال' })).toHaveAttribute('href', 'tel:911');
    await audit(page, 'emergency question');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    // The dialog must be gone before the next steps, or it would cover the button pressed next.
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'رجوع' }).click();
    // Where the walker stands.
    await expect(meetingLine(page)).toHaveText('نقطة اللقاء: العمود 710 • أنت عندها الآن');
    await page.getByRole('button', { name: 'أنا تائه' }).click();
    // The card states the walker's own position here, separate from the line about where the group
    // waits.
    await expect(page.getByTestId('lost-card')).toContainText('I am near pole 710 now');
    await audit(page, 'lost card');
  });
}
