// The app in English: a device whose first language is English opens in English, laid out left
// to right, and the switch goes round the three languages, each remembered across a reload. Each
// English screen is photographed in both themes for a reader to look at, and audited with axe.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { pinHeadAboveTip } from '../src/platform/map/pinImage';
import { ar } from '../src/texts/ar';
import { en } from '../src/texts/en';
import { fa } from '../src/texts/fa';
import type { Language } from '../src/texts/language';
import { expect, onTheRoad, test } from './support/fixtures';
import { photograph } from './support/photograph';
import { physicalSides } from './support/physicalSides';
import { settled } from './support/settled';

const themes = ['dark', 'light'] as const;
type Theme = (typeof themes)[number];

/** The screen photographed, audited, and searched for styles that hold only right to left. */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await photograph(page, testInfo, name);
  // Soft, so a finding is recorded and fails the test at its end while the later screens are still
  // visited and photographed.
  expect.soft(await physicalSides(page), `right-to-left styles, ${name}`).toEqual([]);
}

/** The outline of the component library's arrow that points left (ArrowBack). */
const leftArrow = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

/** Whether the element's middle lies in the left half of the screen. */
async function leftHalf(element: Locator): Promise<boolean> {
  // A single reading without retries: callers first wait for the layout they mean to measure.
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element is not shown');
  const width = element.page().viewportSize()?.width ?? 0;
  // In a viewport 400 wide, a box at x 20 that is 48 wide has its middle at 44, below 200, so it
  // counts as left. Without a set viewport the width is 0, and nothing on the screen counts as
  // left.
  return box.x + box.width / 2 < width / 2;
}

/** The theme the app starts in, as if the visitor had chosen it last time. */
async function startIn(page: Page, theme: Theme): Promise<void> {
  // An init script runs before the page's own scripts, on reloads too, so this must be called
  // before the app is opened.
  await page.addInitScript((mode) => localStorage.setItem('qalvor.themeMode', mode), theme);
}

/** The pin nearest the middle of a still map, tapped. */
async function tapMiddlePin(page: Page): Promise<void> {
  // A pin's place is of use only once the map stands still: not moving, an idle later than the
  // last end of a move, and at least one pin drawn. The handle is undefined until the map exists,
  // which simply keeps the wait going.
  await page.waitForFunction(() => {
    const map = window.__qalvorMap;
    return (
      map !== undefined &&
      !map.isMoving() &&
      map.idleAt > map.moveEndAt &&
      map.renderedPins().length > 0
    );
  });
  const pin = await page.evaluate(() => {
    const middle = { x: innerWidth / 2, y: innerHeight / 2 };
    const pins = window.__qalvorMap?.renderedPins() ?? [];
    const distance = (p: { x: number; y: number }) => Math.hypot(p.x - middle.x, p.y - middle.y);
    // An empty list gives undefined here, which the check after the evaluation turns into a clear
    // error.
    return pins.sort((a, b) => distance(a) - distance(b))[0];
  });
  if (pin === undefined) throw new Error('no pin drawn');
  // The pin's point is its tip and y grows downwards, so subtracting moves the tap up onto the
  // head.
  await page.mouse.click(pin.x, pin.y - pinHeadAboveTip);
}

const topBar = (page: Page) => page.getByTestId('main-top-bar');
const catalogues = { ar, fa, en } as const;

/**
 * Works on the portal only, as it first waits for the visitors' button in the wanted language.
 * That wait also lets a switch or a reload finish before the document's attributes and title are
 * compared.
 */
async function expectPageIn(page: Page, language: Language): Promise<void> {
  await expect(
    page.getByRole('button', { name: catalogues[language].portal.visitors }),
  ).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  // English alone runs left to right; Arabic and Persian share the other direction.
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
  await expect(page).toHaveTitle(catalogues[language].app.title);
}

test.describe('on an American English device', () => {
  // Holds for this group only. The tests after it run in the suite's default locale and expect the
  // app to start in Arabic.
  test.use({ locale: 'en-US' });

  test('the app starts in English, left to right', async ({ page, app }) => {
    await app.open();
    await expectPageIn(page, 'en');
    await expect(page.getByRole('button', { name: 'Station owners — sign in' })).toBeVisible();
    // The switch offers the two other languages, each by its own name.
    await expect(page.getByRole('button', { name: 'العربية', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'فارسی', exact: true })).toBeVisible();
    // A count of zero passes at once on a page that is still empty, so this comes after the two
    // other buttons have been seen.
    await expect(page.getByRole('button', { name: 'English', exact: true })).toHaveCount(0);
  });

  test('an Arabic station name and governorate keep the English line around them in order', async ({
    page,
    app,
  }) => {
    // Granted before entering as a visitor; the last test enters without it and meets the location
    // dialog instead.
    await app.allowLocation();
    await app.open();
    await page.getByRole('button', { name: en.portal.visitors }).click();
    // 11.3 km north of the visitor, ahead on the road.
    const latitude = onTheRoad.latitude + 11.3 / ((6371 * Math.PI) / 180);
    // The station becomes the collection's only row. One degree of latitude is 6371 × π / 180 ≈
    // 111.19 km, so 11.3 km adds about 0.1016° to the visitor's latitude, and the equal longitude
    // keeps it due north.
    await app.local((control, station) => control.replaceCollection('mowakeb', [station]), {
      id: 'arabic',
      data: {
        name: 'موكب أبي الفضل العباس (ع) 12',
        isActive: true,
        governorate: 'كربلاء المقدسة',
        latitude,
        longitude: onTheRoad.longitude,
      },
    });
    const header = page.locator('.station-card-header').first();
    // The locator is resolved anew on each retry, so this also waits until the stored station has
    // taken the place of the first card shown before it. The boxes further down are read just once
    // and rely on that.
    await expect(header.locator('.station-subtitle')).toHaveText('📍 كربلاء المقدسة ');
    const way = header.locator('.station-way');
    await expect(way.locator('.station-direction')).toContainText('ahead');
    // The figure is fixed by the latitude above; the travel time after the dot may be anything but
    // empty.
    await expect(way.locator('.station-distance')).toHaveText(/^11\.3 km · .+$/);
    // Left to right: whether it lies ahead, then how far.
    const [direction, distance] = await Promise.all([
      way.locator('.station-direction').boundingBox(),
      way.locator('.station-distance').boundingBox(),
    ]);
    // A missing box must fail the comparison, hence the opposite infinities: Infinity is less than
    // nothing, and nothing is less than -Infinity.
    expect(direction?.x ?? Infinity).toBeLessThan(distance?.x ?? -Infinity);
    // The name is isolated as it is stored, its closing figure after the parenthesis.
    await expect(header.locator('.station-title bdi')).toHaveText('موكب أبي الفضل العباس (ع) 12');
  });

  // Registers the two long walks below once per theme; the theme in the titles keeps them
  // distinct.
  for (const theme of themes) {
    test(`the portal, the list with a card unfolded and the map card, left to right (${theme})`, async ({
      page,
      app,
    }, testInfo) => {
      await startIn(page, theme);
      await app.allowLocation();
      // Before the pilgrimage day, so the countdown has figures to show.
      await page.clock.install({ time: new Date(2026, 7, 20, 9, 41, 5) });
      // The theme, the location and the clock have to be in place before this load, since the page
      // starts up with them.
      await app.open();
      await expectPageIn(page, 'en');
      await look(page, testInfo, `portal-${theme}`);

      await page.getByRole('button', { name: en.portal.visitors }).click();
      await expect(page.getByText(en.list.heading)).toBeVisible();
      await expect(page.getByRole('textbox', { name: en.list.searchLabel })).toBeVisible();
      // Found by how the line ends, then checked by how it begins: a figure with optional
      // thousands commas and one decimal, such as "1,234.5 km" or "800 m".
      await expect(
        page.getByText(/ left to the shrine of Imam Husayn \(AS\) in holy Karbala$/),
      ).toHaveText(/^[\d,]+(\.\d)? (km|m) /);
      // Back points left, from the left end of the top bar; the chips run from the left.
      const back = topBar(page).getByRole('button', { name: en.common.back });
      // Standing at the left does not tell which way the arrow points, so the drawn outline itself
      // is compared.
      await expect(back.locator('svg path')).toHaveAttribute('d', leftArrow);
      expect(await leftHalf(back)).toBe(true);
      const chips = page.getByRole('group', { name: en.needs.group }).getByRole('button');
      // The first chip in document order stands leftmost only when the row runs left to right.
      expect(await leftHalf(chips.first())).toBe(true);
      const firstCard = page.locator('.station-card-header').first();
      // Waits for a distance on the card, so that the photograph of the list is taken with the
      // visitor's position known.
      await expect(firstCard).toContainText(/\d+\.\d km · /);
      await firstCard.click();
      await expect(page.getByText(en.station.servicesHeading)).toBeVisible();
      await expect(page.getByText(en.station.breakfast, { exact: true })).toBeVisible();
      await look(page, testInfo, `list-${theme}`);

      // The group kit and the lost card, opened from the list.
      await page.getByRole('button', { name: en.group.open }).first().click();
      await expect(page.getByRole('heading', { name: en.group.open })).toBeVisible();
      await look(page, testInfo, `group-kit-${theme}`);
      // The top bar has a Back button too; the last one in document order belongs to the screen
      // opened over the list.
      await page.getByRole('button', { name: en.common.back }).last().click();
      await page.getByRole('button', { name: en.group.lost }).first().click();
      await expect(page.getByTestId('lost-card')).toBeVisible();
      await look(page, testInfo, `lost-card-${theme}`);
      await page.getByRole('button', { name: en.common.back }).last().click();
      // The lost card has to be gone before the walk goes on to the map tab.
      await expect(page.getByTestId('lost-card')).toHaveCount(0);

      await page.getByRole('navigation').getByRole('button', { name: en.main.mapTab }).click();
      await expect(
        page.getByRole('button', { name: en.map.controls['NavigationControl.ZoomIn'] }),
      ).toBeVisible();
      // The map's controls and legend at the left, the location button across from them.
      const zoomIn = page.getByRole('button', {
        name: en.map.controls['NavigationControl.ZoomIn'],
      });
      expect(await leftHalf(zoomIn)).toBe(true);
      expect(await leftHalf(page.getByRole('list', { name: en.map.legend.name }))).toBe(true);
      // The opposite side is asserted as well, which a layout with everything pushed to the left
      // would fail.
      expect(await leftHalf(page.getByTestId('my-location-button'))).toBe(false);
      // Opens the detail card read next; the helper waits by itself for the map to come to rest
      // and draw pins.
      await tapMiddlePin(page);
      const card = page.getByTestId('mowkeb-detail-card');
      await expect(card).toContainText(/\d+\.\d km from you/);
      await look(page, testInfo, `map-${theme}`);
    });

    test(`the update dialog and the owners' forms, left to right (${theme})`, async ({
      page,
      app,
    }, testInfo) => {
      await startIn(page, theme);
      await app.allowLocation();
      // The version is offered but not required, so the dialog can be put off with the Later
      // button pressed below.
      await app.open({
        nodes: {
          version_info: { latest_version: '9.1.0', required_update: false, store_url: '' },
        },
      });
      await page.getByRole('button', { name: en.portal.visitors }).click();
      // Picked by its title, since the location dialog has the same role.
      const dialog = page.getByRole('dialog').filter({ hasText: en.updateDialog.title });
      await expect(dialog).toContainText(en.updateDialog.offered('9.1.0'));
      await look(page, testInfo, `update-${theme}`);
      await dialog.getByRole('button', { name: en.updateDialog.later }).click();
      await expect(dialog).toHaveCount(0);

      // Back to the portal, where the owners' entrance is.
      await topBar(page).getByRole('button', { name: en.common.back }).click();
      await page.getByRole('button', { name: en.portal.owners }).click();
      // Picks a form by its exact heading. The result is a locator, looked up afresh on each use,
      // so `login` still serves after the walk has gone to the other forms and come back.
      const form = (heading: string) =>
        page
          .locator('form')
          .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
      const login = form(en.app.title);
      await login.getByRole('textbox', { name: en.auth.email }).fill('owner@example.com');
      await login.getByLabel(en.auth.password, { exact: true }).fill('wrong-password');
      // Refused on purpose, to bring the error text into the photograph.
      await login.getByRole('button', { name: en.login.submit }).click();
      await expect(login.getByText(en.auth.errors['invalid-credential'])).toBeVisible();
      await look(page, testInfo, `login-${theme}`);

      await login.getByRole('button', { name: en.login.link }).click();
      const register = form(en.register.title);
      await register.getByRole('textbox', { name: en.auth.email }).fill('owner@example.com');
      await register.getByLabel(en.auth.password, { exact: true }).fill('secret 77');
      // Differs from the password above in its last digit only, so the mismatch is what gets
      // reported.
      await register.getByLabel(en.auth.confirmPassword, { exact: true }).fill('secret 78');
      await register.getByRole('button', { name: en.register.submit }).click();
      await expect(register.getByText(en.auth.confirmationMismatch)).toBeVisible();
      await look(page, testInfo, `register-${theme}`);

      await register.getByRole('button', { name: en.register.link }).click();
      await login.getByRole('button', { name: en.login.forgotPassword }).click();
      const reset = form(en.forgotPassword.heading);
      // Sent without typing an address, which brings up the message that one is required.
      await reset.getByRole('button', { name: en.forgotPassword.submit }).click();
      await expect(reset.getByText(en.auth.emailRequired)).toBeVisible();
      await look(page, testInfo, `reset-${theme}`);

      await reset.getByRole('button', { name: en.forgotPassword.backToLogin }).click();
      // `fill` replaces whatever the field still holds from the refused attempt.
      await login.getByRole('textbox', { name: en.auth.email }).fill('demo@qalvor.test');
      await login.getByLabel(en.auth.password, { exact: true }).fill('qalvor-demo');
      await login.getByRole('button', { name: en.login.submit }).click();
      // The same button that led to the login form now leads to the dashboard, as the owner is
      // signed in.
      await page.getByRole('button', { name: en.portal.owners }).click();
      await expect(page.getByRole('heading', { name: en.dashboard.title })).toBeVisible();
      await look(page, testInfo, `dashboard-${theme}`);

      // The demo owner's station: its settings, its live status and its position, each a form.
      const forms = [
        ['settings', en.dashboard.settings],
        ['status', en.dashboard.alertVisitors],
        ['position', en.dashboard.updateLocation],
      ] as const;
      // Each round starts and ends on the dashboard, where the three buttons are.
      for (const [name, title] of forms) {
        await page.getByRole('button', { name: title }).click();
        // Asks for the phase "shown" besides the heading, so a screen still on its way in is not
        // photographed.
        const route = page
          .locator('[data-route-phase="shown"]')
          .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
        await expect(route).toBeVisible();
        await look(page, testInfo, `owner-${name}-${theme}`);
        await route.getByRole('button', { name: en.common.back }).click();
        // Reached as soon as the screen leaves the phase "shown", even if its element is still in
        // the page.
        await expect(route).toHaveCount(0);
      }
    });
  }
});

test("the font's Latin letters are fetched for English only", async ({ page, app }) => {
  const latinFiles: string[] = [];
  // Listening starts before the app opens, so requests made during the first load are counted too.
  page.on('request', (request) => {
    if (/\/cairo-letters-/.test(request.url())) latinFiles.push(request.url());
  });
  await app.open();
  await expectPageIn(page, 'ar');
  await settled(page);
  // An empty list proves something only after loading is over, so the page is left to settle and
  // its fonts to finish first.
  await page.evaluate(() => document.fonts.ready);
  // The portal's own English switch is set in the device's font, not in Cairo's Latin cut.
  expect(latinFiles).toEqual([]);

  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expectPageIn(page, 'en');
  // The request follows the switch after a moment; the poll rereads the list while the listener
  // fills it.
  await expect.poll(() => latinFiles.length).toBeGreaterThan(0);
});

test('the manifest names the app in English, left to right, beside Persian', async ({ page }) => {
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Record<
    string,
    unknown
  >;
  // Compares only the keys named here, so further manifest entries do not matter. Persian values
  // are plain strings, while the English ones carry their own direction.
  expect(manifest).toMatchObject({
    name: ar.app.title,
    name_localized: { fa: fa.app.title, en: { value: en.app.title, dir: 'ltr' } },
    short_name_localized: { fa: fa.app.shortName, en: { value: en.app.shortName, dir: 'ltr' } },
    description_localized: {
      fa: fa.app.description,
      en: { value: en.app.description, dir: 'ltr' },
    },
  });
});

test('the switch goes from Arabic to English to Persian and back, each kept across a reload', async ({
  page,
  app,
}, testInfo) => {
  await app.open();
  await expectPageIn(page, 'ar');

  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expectPageIn(page, 'en');
  // A reload starts at the portal again, so the same check serves before and after it.
  await page.reload();
  await expectPageIn(page, 'en');

  // The main screen's switch, beside the theme switch.
  await page.getByRole('button', { name: en.portal.visitors }).click();
  // No location was granted in this test, so entering as a visitor brings up this dialog, which
  // must be dismissed before the top bar is used.
  await expect(page.getByRole('dialog')).toContainText(en.locationDialog.title);
  await look(page, testInfo, 'location-dialog-dark');
  await page.getByRole('button', { name: en.locationDialog.continueWithout }).click();
  await topBar(page).getByRole('button', { name: 'فارسی', exact: true }).click();
  // The list's heading changes in place: the switch does not send the visitor back to the portal,
  // whereas the reload below does.
  await expect(page.getByText(fa.list.heading)).toBeVisible();
  await page.reload();
  await expectPageIn(page, 'fa');

  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await expectPageIn(page, 'ar');
  // Arabic is also the starting language, so this reload shows that the stored Persian has been
  // replaced and does not return.
  await page.reload();
  await expectPageIn(page, 'ar');
});
