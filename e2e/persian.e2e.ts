// The app in Persian: a device whose first language is Persian opens in Persian on every screen,
// the language switch changes it and the device remembers it, and the page's language follows.
// Each Persian screen is photographed in both themes for a reader to look at.
import type { Page } from '@playwright/test';
import { pinHeadAboveTip } from '../src/platform/map/pinImage';
import { ar } from '../src/texts/ar';
import { fa } from '../src/texts/fa';
import { expect, test, type QalvorApp } from './support/fixtures';
import { photograph } from './support/photograph';
import { workerInCharge } from './support/serviceWorker';

/**
 * `as const` keeps the two names as literals, so Theme is 'dark' | 'light'. The same array drives
 * the loop below, which registers each Persian-device test once per theme.
 */
const themes = ['dark', 'light'] as const;
type Theme = (typeof themes)[number];

const topBar = (page: Page) => page.getByTestId('main-top-bar');
/**
 * The keys are the only tabs openTab accepts; the values are the labels it looks for in the
 * navigation bar.
 */
const persianTabs = { map: fa.main.mapTab, list: fa.main.listTab } as const;

/** Into the main screen in Persian; in the light theme, switched there and kept. */
async function enterInPersian(app: QalvorApp, theme: Theme): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: fa.portal.visitors }).click();
  await expect(
    page.getByRole('navigation').getByRole('button', { name: fa.main.listTab }),
  ).toBeVisible();
  // A new session starts dark, so only the light run has anything to press. The button is named
  // after the theme it leads to.
  if (theme === 'light')
    await topBar(page).getByRole('button', { name: fa.main.toLightMode }).click();
}

async function openTab(page: Page, tab: keyof typeof persianTabs): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: persianTabs[tab] }).click();
}

/**
 * These assertions retry until they hold, so this may be called straight after a switch or a
 * reload, while the catalogue is still being applied.
 */
async function expectPersianPage(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page).toHaveTitle(fa.app.title);
}

test.describe('on a Persian device', () => {
  // Sets the browser's language for this block only. The tests after it keep the default locale,
  // under which the app opens in Arabic.
  test.use({ locale: 'fa-IR' });

  for (const theme of themes) {
    // The theme in the title keeps the names apart: Playwright refuses two tests with the same
    // title in one file.
    test(`the portal, the list with a card unfolded and the map card are Persian (${theme})`, async ({
      page,
      app,
    }, testInfo) => {
      // Granted before the app opens, so no location dialog stops the way in and the distances
      // checked below have a position to start from.
      await app.allowLocation();
      // Before the pilgrimage day, so the countdown has figures to show.
      await page.clock.install({ time: new Date(2026, 7, 20, 9, 41, 5) });
      // Opened only after the clock is installed, so the page's first reading of the time is
      // already the set one. Months count from zero there: 7 is August.
      await app.open();
      await expect(page.getByRole('button', { name: fa.portal.visitors })).toBeVisible();
      await expectPersianPage(page);
      // Also a wait: allTextContents below reads once, without retrying, so the countdown has to
      // be drawn by then.
      await expect(page.getByText(fa.portal.countdownTitle)).toBeVisible();
      // The countdown's figures are Persian digits.
      for (const figure of await page.getByTestId('countdown-value').allTextContents())
        expect(figure).toMatch(/^[۰-۹]+$/);

      await enterInPersian(app, theme);
      // The theme button is on the main screen, so the light portal can be seen only by going in,
      // switching and coming back. Both branches end on the main screen again, where the list
      // checks go on.
      if (theme === 'light') {
        // The portal in the light theme, then back in.
        await topBar(page).getByRole('button', { name: fa.common.back }).click();
        await expect(page.getByRole('button', { name: fa.portal.visitors })).toBeVisible();
        await photograph(page, testInfo, `portal-${theme}`);
        await page.getByRole('button', { name: fa.portal.visitors }).click();
      } else {
        await topBar(page).getByRole('button', { name: fa.common.back }).click();
        await photograph(page, testInfo, `portal-${theme}`);
        await page.getByRole('button', { name: fa.portal.visitors }).click();
      }

      await expect(page.getByText(fa.list.heading)).toBeVisible();
      await expect(page.getByRole('textbox', { name: fa.list.searchLabel })).toBeVisible();
      await expect(page.getByText(fa.list.registered)).toBeVisible();
      // The route's remaining way, in Persian digits.
      await expect(page.getByText(/مانده تا حرم امام حسین \(ع\) در کربلای معلی$/)).toHaveText(
        /^[۰-۹]+(٫[۰-۹])? (کیلومتر|متر) /,
      );
      const firstCard = page.locator('.station-card-header').first();
      // One decimal after the Persian decimal mark, then a second whole number: «۳٫۲ کیلومتر · ۴۵
      // » matches, while Latin digits or a plain point do not.
      await expect(firstCard).toContainText(/[۰-۹]+٫[۰-۹] کیلومتر · [۰-۹]+ /);
      await firstCard.click();
      // A locator that matches two elements fails here, so these checks also need the headings to
      // appear for one card only.
      await expect(page.getByText(fa.station.servicesHeading)).toBeVisible();
      await expect(page.getByText(fa.station.menuHeading)).toBeVisible();
      await expect(page.getByText(fa.station.breakfast, { exact: true })).toBeVisible();
      await photograph(page, testInfo, `list-${theme}`);

      await openTab(page, 'map');
      await expect(page.getByRole('button', { name: fa.map.myLocation })).toBeVisible();
      await expect(
        page.getByRole('button', { name: fa.map.controls['NavigationControl.ZoomIn'] }),
      ).toBeVisible();
      // Still, so the pin chosen is where it is drawn when it is tapped.
      await page.waitForFunction(() => {
        // The map may not exist yet, which counts as not ready. An idle older than the last move
        // does not count either: with moveEndAt 500 and idleAt 300 the wait goes on until a later
        // idle.
        const map = window.__qalvorMap;
        return (
          map !== undefined &&
          !map.isMoving() &&
          map.idleAt > map.moveEndAt &&
          map.renderedPins().length > 0
        );
      });
      // The pin nearest the middle of the view, clear of the controls and the legend.
      const pin = await page.evaluate(() => {
        // Runs inside the page, so it can use only what the browser has; the offset imported by
        // the test is applied outside, at the click. In a 390 by 844 view the middle is (195,
        // 422), and a pin at (200, 430), about 9 pixels away, wins over one at (100, 400), about
        // 98 away.
        const middle = { x: innerWidth / 2, y: innerHeight / 2 };
        const pins = window.__qalvorMap?.renderedPins() ?? [];
        const distance = (p: { x: number; y: number }) =>
          Math.hypot(p.x - middle.x, p.y - middle.y);
        return pins.sort((a, b) => distance(a) - distance(b))[0];
      });
      if (pin === undefined) throw new Error('no pin drawn');
      // The pin's point is its tip and y grows downwards, so subtracting moves the click up onto
      // the head. The mouse clicks bare coordinates without waiting for an element, hence the
      // still map above.
      await page.mouse.click(pin.x, pin.y - pinHeadAboveTip);
      const card = page.getByTestId('mowkeb-detail-card');
      await expect(card).toContainText(fa.map.owner.trim());
      await expect(card).toContainText(/فاصله تا شما: [۰-۹]+٫[۰-۹] کیلومتر/);
      await photograph(page, testInfo, `map-${theme}`);
    });

    test(`the owners' login with an error and the update dialog are Persian (${theme})`, async ({
      page,
      app,
    }, testInfo) => {
      await app.allowLocation();
      await app.open({
        nodes: {
          version_info: { latest_version: '9.1.0', required_update: false, store_url: '' },
        },
      });
      // The update check runs at every entry into the main screen.
      const visitors = page.getByRole('button', { name: fa.portal.visitors });
      // Locators are looked up afresh at each use, so these serve both the first dialog and the
      // one raised by the second entry.
      const dialog = page.getByRole('dialog').filter({ hasText: fa.updateDialog.title });
      const later = dialog.getByRole('button', { name: fa.updateDialog.later });
      await visitors.click();
      // The offer is put off to reach the theme button; leaving and entering again then brings it
      // back, now in the light theme.
      if (theme === 'light') {
        await later.click();
        await topBar(page).getByRole('button', { name: fa.main.toLightMode }).click();
        await topBar(page).getByRole('button', { name: fa.common.back }).click();
        await visitors.click();
      }
      await expect(dialog).toContainText(fa.updateDialog.offered('9.1.0'));
      // The line above takes its expected text from the same catalogue function, so it would pass
      // even with Latin digits. This literal pins the Persian ones.
      await expect(dialog).toContainText('(۹.۱.۰)');
      await photograph(page, testInfo, `update-${theme}`);
      await later.click();
      await expect(dialog).toHaveCount(0);

      await topBar(page).getByRole('button', { name: fa.common.back }).click();
      await page.getByRole('button', { name: fa.portal.owners }).click();
      const form = page
        .locator('form')
        .filter({ has: page.getByRole('heading', { name: fa.app.title, exact: true }) });
      // Sent empty first, for the missing-email message; the filled attempt after it brings the
      // refused-credentials one.
      await form.getByRole('button', { name: fa.login.submit }).click();
      await expect(form.getByText(fa.auth.emailRequired)).toBeVisible();
      await form.getByRole('textbox', { name: fa.auth.email }).fill('owner@example.com');
      await form.getByLabel(fa.auth.password, { exact: true }).fill('wrong-password');
      await form.getByRole('button', { name: fa.login.submit }).click();
      await expect(form.getByText(fa.auth.errors['invalid-credential'])).toBeVisible();
      await expect(
        form.getByRole('button', { name: fa.auth.show(fa.auth.password) }),
      ).toBeVisible();
      await photograph(page, testInfo, `login-${theme}`);
    });
  }
});

test('the switch changes the language, the device remembers it, and the page follows', async ({
  page,
  app,
}) => {
  await app.open();
  const visitors = (name: string) => page.getByRole('button', { name });
  await expect(visitors(ar.portal.visitors)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle(ar.app.title);

  // The portal's switch names the other language as its readers write it.
  await page.getByRole('button', { name: 'فارسی', exact: true }).click();
  await expect(visitors(fa.portal.visitors)).toBeVisible();
  await expectPersianPage(page);

  // Nothing is chosen again after the reload, so Persian can come only from what the device kept.
  await page.reload();
  await expect(visitors(fa.portal.visitors)).toBeVisible();
  await expectPersianPage(page);

  // The main screen's switch, beside the theme switch, turns back to Arabic.
  await visitors(fa.portal.visitors).click();
  // This test never grants location, so entering raises the dialog, which is answered before the
  // top bar is used.
  await page.getByRole('button', { name: fa.locationDialog.continueWithout }).click();
  await topBar(page).getByRole('button', { name: 'العربية', exact: true }).click();
  await expect(
    page.getByRole('navigation').getByRole('button', { name: ar.main.listTab }),
  ).toBeVisible();
  await expect(page.getByText(ar.list.heading)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle(ar.app.title);

  // The second choice must replace the remembered Persian, not just change the open page.
  await page.reload();
  await expect(visitors(ar.portal.visitors)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});
test('«فارسی» tapped offline before its catalogue ever came says why, and switches once back online', async ({
  page,
  app,
  context,
}) => {
  await app.open();
  const visitors = (name: string) => page.getByRole('button', { name });
  await expect(visitors(ar.portal.visitors)).toBeVisible();
  // Cut only once the portal is drawn: the app itself has loaded, and just the Persian catalogue
  // is still to come.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'فارسی', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('تعذّر تحميل الفارسية بدون اتصال');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  await context.setOffline(false);
  // No second tap: the one made offline is carried out when the connection returns, and its
  // message then goes away.
  await expect(visitors(fa.portal.visitors)).toBeVisible();
  await expectPersianPage(page);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test.describe('with the app worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('once the worker is in, «فارسی» switches offline: the catalogue was kept at install', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    await workerInCharge(page);
    await context.setOffline(true);
    // The reload drops whatever the page held in memory, so with no network both the app and the
    // catalogue have to come from the worker. That is why the worker must be in charge before the
    // connection is cut.
    await page.reload();
    await page.getByRole('button', { name: 'فارسی', exact: true }).click();
    await expect(page.getByRole('button', { name: fa.portal.visitors })).toBeVisible();
    await expectPersianPage(page);
  });
});

test('a Persian walker typing Persian letters finds the stations written in Arabic', async ({
  page,
  app,
}) => {
  await app.visit();
  const search = page.getByRole('textbox', { name: ar.list.searchLabel });
  // Typed with the Persian «ی», while the names are matched below with the Arabic «ي», a different
  // character. The pattern stops before the last letter, so a name ending in «ة» or «ه» fits.
  await search.fill('حسینیه');
  const names = page.locator('.station-title');
  await expect(names.first()).toBeVisible();
  for (const name of await names.allTextContents()) expect(name).toMatch(/حسيني/);
});
