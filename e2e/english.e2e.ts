// The app in English: a device whose first language is English opens in English, laid out left
// to right, and the switch goes round the three languages, each remembered across a reload. Each
// English screen is photographed in both themes for a reader to look at, and audited with axe.
import type { Page, TestInfo } from '@playwright/test';
import { pinHeadAboveTip } from '../src/platform/map/pinImage';
import { ar } from '../src/texts/ar';
import { en } from '../src/texts/en';
import { fa } from '../src/texts/fa';
import type { Language } from '../src/texts/language';
import { expect, test } from './support/fixtures';
import { photograph } from './support/photograph';
import { physicalSides } from './support/physicalSides';

const themes = ['dark', 'light'] as const;
type Theme = (typeof themes)[number];

/** The screen photographed, audited, and searched for styles that hold only right to left. */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await photograph(page, testInfo, name);
  expect.soft(await physicalSides(page), `right-to-left styles, ${name}`).toEqual([]);
}

/** The theme the app starts in, as if the visitor had chosen it last time. */
async function startIn(page: Page, theme: Theme): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('qalvor.themeMode', mode), theme);
}

/** The pin nearest the middle of a still map, tapped. */
async function tapMiddlePin(page: Page): Promise<void> {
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
    return pins.sort((a, b) => distance(a) - distance(b))[0];
  });
  if (pin === undefined) throw new Error('no pin drawn');
  await page.mouse.click(pin.x, pin.y - pinHeadAboveTip);
}

const topBar = (page: Page) => page.getByTestId('main-top-bar');
const catalogues = { ar, fa, en } as const;

async function expectPageIn(page: Page, language: Language): Promise<void> {
  await expect(
    page.getByRole('button', { name: catalogues[language].portal.visitors }),
  ).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
  await expect(page).toHaveTitle(catalogues[language].app.title);
}

test.describe('on an American English device', () => {
  test.use({ locale: 'en-US' });

  test('the app starts in English, left to right', async ({ page, app }) => {
    await app.open();
    await expectPageIn(page, 'en');
    await expect(page.getByRole('button', { name: 'Station owners — sign in' })).toBeVisible();
    // The switch offers the two other languages, each by its own name.
    await expect(page.getByRole('button', { name: 'العربية', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'فارسی', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'English', exact: true })).toHaveCount(0);
  });

  for (const theme of themes) {
    test(`the portal, the list with a card unfolded and the map card, left to right (${theme})`, async ({
      page,
      app,
    }, testInfo) => {
      await startIn(page, theme);
      await app.allowLocation();
      // Before the pilgrimage day, so the countdown has figures to show.
      await page.clock.install({ time: new Date(2026, 7, 20, 9, 41, 5) });
      await app.open();
      await expectPageIn(page, 'en');
      await look(page, testInfo, `portal-${theme}`);

      await page.getByRole('button', { name: en.portal.visitors }).click();
      await expect(page.getByText(en.list.heading)).toBeVisible();
      await expect(page.getByRole('textbox', { name: en.list.searchLabel })).toBeVisible();
      await expect(
        page.getByText(/ left to the shrine of Imam Husayn \(AS\) in holy Karbala$/),
      ).toHaveText(/^[\d,]+(\.\d)? (km|m) /);
      const firstCard = page.locator('.station-card-header').first();
      await expect(firstCard).toContainText(/\d+\.\d km away/);
      await firstCard.click();
      await expect(page.getByText(en.station.servicesHeading)).toBeVisible();
      await expect(page.getByText(en.station.breakfast, { exact: true })).toBeVisible();
      await look(page, testInfo, `list-${theme}`);

      await page.getByRole('navigation').getByRole('button', { name: en.main.mapTab }).click();
      await expect(
        page.getByRole('button', { name: en.map.controls['NavigationControl.ZoomIn'] }),
      ).toBeVisible();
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
      await app.open({
        nodes: {
          version_info: { latest_version: '9.1.0', required_update: false, store_url: '' },
        },
      });
      await page.getByRole('button', { name: en.portal.visitors }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: en.updateDialog.title });
      await expect(dialog).toContainText(en.updateDialog.offered('9.1.0'));
      await look(page, testInfo, `update-${theme}`);
      await dialog.getByRole('button', { name: en.updateDialog.later }).click();
      await expect(dialog).toHaveCount(0);

      await topBar(page).getByRole('button', { name: en.common.back }).click();
      await page.getByRole('button', { name: en.portal.owners }).click();
      const form = (heading: string) =>
        page
          .locator('form')
          .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
      const login = form(en.app.title);
      await login.getByRole('textbox', { name: en.auth.email }).fill('owner@example.com');
      await login.getByLabel(en.auth.password, { exact: true }).fill('wrong-password');
      await login.getByRole('button', { name: en.login.submit }).click();
      await expect(login.getByText(en.auth.errors['invalid-credential'])).toBeVisible();
      await look(page, testInfo, `login-${theme}`);

      await login.getByRole('button', { name: en.login.link }).click();
      const register = form(en.register.title);
      await register.getByRole('textbox', { name: en.auth.email }).fill('owner@example.com');
      await register.getByLabel(en.auth.password, { exact: true }).fill('secret 77');
      await register.getByLabel(en.auth.confirmPassword, { exact: true }).fill('secret 78');
      await register.getByRole('button', { name: en.register.submit }).click();
      await expect(register.getByText(en.auth.confirmationMismatch)).toBeVisible();
      await look(page, testInfo, `register-${theme}`);

      await register.getByRole('button', { name: en.register.link }).click();
      await login.getByRole('button', { name: en.login.forgotPassword }).click();
      const reset = form(en.forgotPassword.heading);
      await reset.getByRole('button', { name: en.forgotPassword.submit }).click();
      await expect(reset.getByText(en.auth.emailRequired)).toBeVisible();
      await look(page, testInfo, `reset-${theme}`);

      await reset.getByRole('button', { name: en.forgotPassword.backToLogin }).click();
      await login.getByRole('textbox', { name: en.auth.email }).fill('demo@qalvor.test');
      await login.getByLabel(en.auth.password, { exact: true }).fill('qalvor-demo');
      await login.getByRole('button', { name: en.login.submit }).click();
      await page.getByRole('button', { name: en.portal.owners }).click();
      await expect(page.getByRole('heading', { name: en.dashboard.title })).toBeVisible();
      await look(page, testInfo, `dashboard-${theme}`);
    });
  }
});

test('the switch goes from Arabic to English to Persian and back, each kept across a reload', async ({
  page,
  app,
}) => {
  await app.open();
  await expectPageIn(page, 'ar');

  await page.getByRole('button', { name: 'English', exact: true }).click();
  await expectPageIn(page, 'en');
  await page.reload();
  await expectPageIn(page, 'en');

  // The main screen's switch, beside the theme switch.
  await page.getByRole('button', { name: en.portal.visitors }).click();
  await page.getByRole('button', { name: en.locationDialog.continueWithout }).click();
  await topBar(page).getByRole('button', { name: 'فارسی', exact: true }).click();
  await expect(page.getByText(fa.list.heading)).toBeVisible();
  await page.reload();
  await expectPageIn(page, 'fa');

  await page.getByRole('button', { name: 'العربية', exact: true }).click();
  await expectPageIn(page, 'ar');
  await page.reload();
  await expectPageIn(page, 'ar');
});
