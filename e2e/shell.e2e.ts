// The visitor's road through the app shell on the local backend: splash, portal, main screen,
// theme, the location and update dialogs, and push messages.
import type { Page } from '@playwright/test';
import { splitTimeLeft } from '../src/screens/splash/countdown';
import {
  declineLocationName,
  expect,
  ownersButtonName,
  test,
  visitorsButtonName,
} from './support/fixtures';

/**
 * Locators look the page up anew at each use, so these helpers stay valid after a screen is left
 * and entered again.
 */
const portalCaption = (page: Page) => page.getByText('باقي على القلفور المبارك');
const visitorsButton = (page: Page) => page.getByRole('button', { name: visitorsButtonName });
const ownersButton = (page: Page) => page.getByRole('button', { name: ownersButtonName });
const topBar = (page: Page) => page.getByTestId('main-top-bar');
const locationDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'تفعيل نظام الإرشاد الجغرافي (GPS)' });
const updateDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'تحديث جديد متاح!' });

/** The countdown as shown, and as it should read at the page's own clock (within a second). */
async function countdownNow(page: Page) {
  // The texts and the clock are read in one call inside the page, so no round trip to the test
  // lies between them. The clock has to be the page's own, since a test may have installed another
  // time there.
  const { shown, now } = await page.evaluate(() => ({
    shown: [...document.querySelectorAll('[data-testid="countdown-value"]')].map(
      (node) => node.textContent,
    ),
    now: Date.now(),
  }));
  // Months count from 0, so this is 2 September 2026, at midnight in the time zone of the test
  // process.
  const target = new Date(2026, 8, 2).getTime();
  // Two readings are accepted because the display may not have ticked since the clock passed a
  // full second. At 21:56:56 on 31 August, 1 day, 2 hours, 3 minutes and 4 seconds remain; the
  // second reading has 5 seconds. Past the target the difference is held at 0.
  const expected = [now, now - 1000].map((at) => {
    const units = splitTimeLeft(Math.max(0, target - at));
    return [units.days, units.hours, units.minutes, units.seconds];
  });
  return { shown, expected };
}

test('the portal fades in over the splash at an even pace, in 400 ms', async ({ page, app }) => {
  await app.open();
  await expect(portalCaption(page)).toBeVisible();
  const route = page.locator('[data-route-phase]', { has: portalCaption(page) });
  const timing = await route.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      property: style.transitionProperty,
      duration: style.transitionDuration,
      easing: style.transitionTimingFunction,
    };
  });
  // The computed values are lists in matching order, so the first entry of each describes the same
  // transition. A cubic-bezier easing would be cut at its own commas, but what is left would still
  // fail the comparison with linear.
  expect(timing.property.split(', ')[0]).toBe('opacity');
  expect(timing.duration.split(', ')[0]).toBe('0.4s');
  expect(timing.easing.split(', ')[0]).toBe('linear');
});

test('the whole visitor road: splash, portal, three tabs, theme toggle, back to a current countdown', async ({
  page,
  app,
}) => {
  // Without this the location dialog would open on entry and stand in the way of the tabs.
  await app.allowLocation();
  // The clock is installed before the app opens, so the app's first reading of the time already
  // comes from it.
  await page.clock.install({ time: new Date(2026, 7, 31, 21, 56, 56) });
  await app.open();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(portalCaption(page)).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const first = await countdownNow(page);
  expect(first.expected).toContainEqual(first.shown);
  // Only days and hours are compared with fixed values, because the installed clock keeps running.
  // The start leaves about 3 minutes before the hour would change.
  expect(first.shown.slice(0, 2)).toEqual(['1', '02']);

  await visitorsButton(page).click();
  await expect(app.tabButton('list')).toHaveClass(/Mui-selected/);
  // While pages slide, the one leaving is still attached. A count of one therefore waits for the
  // slide to end, and the next line then tells which page stayed: 0 is the map, 1 the list, 2 the
  // dashboard.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.locator('[data-page="1"]')).toBeVisible();

  await app.openTab('map');
  await expect(app.tabButton('map')).toHaveClass(/Mui-selected/);
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.locator('[data-page="0"]')).toBeVisible();
  await app.openTab('dashboard');
  await expect(page.locator('[data-page="2"]')).toBeVisible();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await app.openTab('list');
  await expect(page.locator('[data-page]')).toHaveCount(1);

  // Dark to light: every screen restyles, and typed text stays.
  const search = page.getByRole('textbox', { name: 'البحث عن موكب...' });
  await search.fill('كربلاء');
  await expect(topBar(page)).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  // The button is named after the theme it switches to, so its name changes once the switch has
  // happened.
  await expect(page.getByRole('button', { name: 'الوضع الفاتح' })).toBeVisible();
  await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
  await expect(page.getByRole('button', { name: 'الوضع الداكن' })).toBeVisible();
  await expect(topBar(page)).toHaveCSS('background-color', 'rgb(10, 92, 78)');
  await expect(page.getByRole('navigation')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(app.tabButton('list')).toHaveCSS('color', 'rgb(10, 92, 78)');
  await expect(search).toHaveValue('كربلاء');

  await topBar(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(portalCaption(page)).toBeVisible();
  await expect(portalCaption(page)).toHaveCSS('color', 'rgb(10, 92, 78)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(248, 249, 246)');
  // Time has passed on the other screens, so a countdown that came back with its old value would
  // match neither accepted reading.
  const back = await countdownNow(page);
  expect(back.expected).toContainEqual(back.shown);
});

test('the owners’ button opens the gate above the portal', async ({ page, app }) => {
  await app.allowLocation();
  await app.open();
  await ownersButton(page).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  await expect(portalCaption(page)).toBeHidden();
  // This works only if opening the gate added a history entry of its own for the browser to go
  // back over.
  await page.goBack();
  await expect(portalCaption(page)).toBeVisible();
});

test('the back action on the portal leaves the app instead of returning to the splash', async ({
  page,
  app,
}) => {
  // A page of the same origin is loaded first, so the last step back has somewhere to land. Had
  // the splash kept a history entry, that step would reach it and the address would not match.
  await page.goto('/favicon.png');
  await app.open();
  await expect(portalCaption(page)).toBeVisible();
  await app.enterAsVisitor();
  await page.goBack();
  await expect(portalCaption(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/favicon\.png$/);
});

test('without the location permission the explanation opens at every entry, right to left', async ({
  page,
  app,
}) => {
  await app.open();
  // The second round shows that declining once does not silence the dialog at the next entry.
  for (let entry = 0; entry < 2; entry++) {
    await visitorsButton(page).click();
    const dialog = locationDialog(page);
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    // A tap outside leaves it open.
    await page.mouse.click(8, 420);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: declineLocationName }).click();
    await expect(dialog).toBeHidden();
    await topBar(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(portalCaption(page)).toBeVisible();
  }
});

test('a newer required version shows an update dialog, left to right, that cannot be left', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.open({
    nodes: {
      version_info: { latest_version: '9.0.0', required_update: true, store_url: '' },
    },
  });
  await visitorsButton(page).click();
  const dialog = updateDialog(page);
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
  await expect(dialog.getByRole('button', { name: 'لاحقاً' })).toHaveCount(0);
  // Three ways out are tried in a row: a tap outside, Escape and the back action. The click on the
  // update button then needs the dialog to be still there, and even that click must not close it.
  await page.mouse.click(8, 420);
  await page.keyboard.press('Escape');
  await page.goBack();
  await dialog.getByRole('button', { name: 'تحديث الآن' }).click();
  await expect(dialog).toBeVisible();
  // The bar is found by its tag, since a role locator skips content that a modal dialog hides from
  // assistive technology. Its presence shows that going back did not leave the main screen.
  await expect(page.locator('nav')).toBeVisible();
});

test('the first entry writes a missing update node, and the next finds it and shows nothing', async ({
  page,
  app,
  devLog,
}) => {
  await app.allowLocation();
  await app.open();
  await visitorsButton(page).click();
  // The write finishes some time after the entry, so it is polled. It must be complete before the
  // second entry, which would otherwise find the node missing too.
  await expect
    .poll(() => app.local((control) => control.readNodeValue('version_info')))
    .toEqual({
      latest_version: '1.0.0',
      required_update: false,
      store_url: 'https://play.google.com/store/apps/details?id=com.qalvor.app',
    });
  await topBar(page).getByRole('button', { name: 'رجوع' }).click();
  await visitorsButton(page).click();
  // Two entries leave exactly one line: the first found no node to report, the second reads what
  // the first wrote. Waiting for that line also keeps the dialog check below from passing before
  // the version was looked at.
  await expect
    .poll(() => devLog.filter((line) => line.startsWith('أحدث إصدار متاح على السيرفر: ')))
    .toEqual(['أحدث إصدار متاح على السيرفر: 1.0.0 (إجباري: false)']);
  await expect(updateDialog(page)).toHaveCount(0);
});

test('start-up registers for push messages; a message in front writes its two lines', async ({
  page,
  app,
  devLog,
}) => {
  await app.allowLocation();
  await app.open({ launchMessage: { messageId: 'launch-1', notification: null } });
  await expect(portalCaption(page)).toBeVisible();
  expect(devLog.slice(0, 3)).toEqual([
    'حالة صلاحية الإشعارات: AuthorizationStatus.notDetermined',
    'رمز الجهاز (FCM Token): null',
    'تم فتح التطبيق من حالة الإغلاق التام عبر الإشعار!',
  ]);
  // The fixture goes on writing to this same array, so it is emptied in place; what follows then
  // holds only the lines of the two messages.
  devLog.length = 0;
  await app.local((control, message) => control.deliverForeground(message), {
    messageId: 'm-1',
    notification: { title: 'موكب جديد', body: 'افتتح قرب العمود 1000' },
  });
  await app.local((control, message) => control.deliverOpened(message), {
    messageId: 'm-2',
    notification: null,
  });
  await expect
    .poll(() => devLog)
    .toEqual([
      'تم استقبال إشعار والتطبيق مفتوح!',
      'محتوى الإشعار: موكب جديد - افتتح قرب العمود 1000',
      'تم فتح التطبيق عبر الضغط على الإشعار!',
    ]);
  // Checked after the log lines have arrived, so the message has been handled by then and its
  // title still appears nowhere on the page.
  await expect(page.getByText('موكب جديد')).toHaveCount(0);
});
