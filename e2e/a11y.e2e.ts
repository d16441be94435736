// axe-core over every screen state in both themes: no violation of impact serious or critical
// (moderate and minor findings are recorded as annotations of the test); and every tap target
// outside the map's own controls at least 44 px tall, icon buttons 48 by 48.
import type { Page } from '@playwright/test';
import type { CollectionDocument } from '../src/platform/backend/types';
import type { RenderedPin } from '../src/platform/map/types';
import {
  expect,
  onTheRoad,
  ownersButtonName,
  test,
  visitorsButtonName,
  type QalvorApp,
} from './support/fixtures';
import { audit } from './support/audit';

type Mode = 'dark' | 'light';

/**
 * A locator is looked up anew at each use, so this helper also works after the portal has been
 * left and entered again.
 */
const visitorsButton = (page: Page) => page.getByRole('button', { name: visitorsButtonName });

/** Into the main screen, switched to light if asked; the location permission is granted. */
async function enterMain(app: QalvorApp, mode: Mode | 'as it is'): Promise<void> {
  // This needs the portal on screen. Passing 'dark' or 'as it is' skips the click below, so 'dark'
  // relies on the app starting dark.
  await app.enterAsVisitor();
  if (mode === 'light') await app.page.getByRole('button', { name: 'الوضع الفاتح' }).click();
}

/**
 * The first test finds its card by this name, and the menu entry gives the unfolded card a meal
 * section to wait for.
 */
const station: CollectionDocument = {
  id: 'centre',
  data: {
    name: 'موكب أنصار الحسين',
    ownerName: 'حيدر الكعبي',
    type: 'موكب خدمي',
    isActive: true,
    governorate: 'كربلاء المقدسة',
    locationDetails: 'عمود 1250',
    phone: '07801234567',
    // Where the visitor stands, so the pin stays in view when the camera moves there.
    ...onTheRoad,
    amenities: { wifi: true, pool: true },
    menu: { lunch: 'قيمة' },
  },
};

// The loop runs while the file loads and registers the four tests once per theme, eight in all,
// with the theme in the group's name.
for (const mode of ['dark', 'light'] as const) {
  test.describe(`${mode} theme`, () => {
    test('portal, list states and the map with its detail card', async ({ page, app }) => {
      await app.allowLocation();
      await app.open();
      await app.local((control, docs) => control.replaceCollection('mowakeb', docs), [station]);
      // The theme switch sits on the main screen, not on the portal. To audit the portal in light,
      // the test goes in, switches and comes back, while the dark run stays where it is.
      if (mode === 'light') {
        await enterMain(app, mode);
        await page.getByRole('banner').getByRole('button', { name: 'رجوع' }).click();
      }
      await expect(visitorsButton(page)).toBeVisible();
      await audit(page, 'portal');

      // The theme is already set by now. Passing `mode` here would make the light run look for the
      // switch to light a second time.
      await enterMain(app, 'as it is');
      const header = page.getByRole('button', { name: /موكب أنصار الحسين/ });
      await expect(header).toBeVisible();
      await audit(page, 'list, folded card');
      await header.click();
      await expect(page.getByText('قائمة الطعام (الوجبات):')).toBeVisible();
      await audit(page, 'list, unfolded card');

      await page.getByRole('textbox', { name: 'البحث عن موكب...' }).fill('لا يوجد مثله');
      await expect(page.getByText('لا توجد مواكب تطابق البحث حالياً.')).toBeVisible();
      await audit(page, 'list, search with no match');

      await page.getByRole('combobox').click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await audit(page, 'list, governorate menu open');
      // The menu has to be gone before the next step, since an open list could take the click
      // meant for the tab. Count 0 waits for its removal.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);

      await app.openTab('map');
      // Pin positions are read once in the next step and would be stale if the camera still moved.
      // Until the map exists the optional chain gives undefined, which is not false, so the wait
      // goes on.
      await page.waitForFunction(
        () =>
          window.__qalvorMap?.isMoving() === false && window.__qalvorMap.renderedPins().length > 0,
      );
      const [pin] = await page.evaluate<RenderedPin[]>(
        () => window.__qalvorMap?.renderedPins() ?? [],
      );
      if (pin === undefined) throw new Error('no pin drawn');
      // Page coordinates grow downwards, so this clicks 27 px above the pin's point: a pin at
      // (195, 422) is clicked at (195, 395).
      await page.mouse.click(pin.x, pin.y - 27);
      await expect(page.getByTestId('mowkeb-detail-card')).toBeVisible();
      await audit(page, 'map with the detail card');
    });

    test('login with errors, registration, reset with its banner, dashboard', async ({
      page,
      app,
    }) => {
      await app.allowLocation();
      await app.open();
      await enterMain(app, mode);
      await app.openTab('dashboard');
      // Sending the empty form is what brings up the field errors to be audited.
      await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
      await expect(page.getByText('يرجى إدخال البريد الإلكتروني')).toBeVisible();
      await audit(page, 'login with errors');

      await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
      const reset = page.getByRole('button', { name: 'إرسال رابط استعادة الحساب' });
      // The login screen's email field may still be in the page beneath, and a locator matching
      // two elements would make `fill` throw. The last one belongs to the screen opened later.
      await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).last().fill('owner@mail.iq');
      await reset.click();
      await expect(page.locator('[data-banner]')).toBeVisible();
      await audit(page, 'reset with its banner');
      await page.getByRole('button', { name: 'العودة لتسجيل الدخول' }).click();

      await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
      await expect(page.getByRole('button', { name: 'إنشاء الحساب' })).toBeVisible();
      await audit(page, 'registration');

      // The registration screen took the main screen's place; its link leads to a login screen
      // whose back arrow returns to the portal.
      await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
      await page.getByRole('button', { name: 'رجوع' }).click();
      // This account has no email, and the owners' button then opens the dashboard directly
      // instead of the login form.
      await app.local((control) => control.signInWithoutEmail());
      await page.getByRole('button', { name: 'تسجيل دخول أصحاب المواكب' }).click();
      await expect(page.getByRole('heading', { name: 'لوحة تحكم الموكب' })).toBeVisible();
      await audit(page, 'dashboard');
    });

    test('owner screens: the station line, settings, position, live status, and no station', async ({
      page,
      app,
    }) => {
      // The limit covers the whole test, which runs five audits and opens and closes three screens
      // between them.
      test.setTimeout(90_000);
      await app.allowLocation();
      await app.open();
      await enterMain(app, mode);
      await app.openTab('dashboard');
      await page.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('demo@qalvor.test');
      await page.getByLabel('كلمة المرور', { exact: true }).fill('qalvor-demo');
      await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
      // A sign-in from the tab returns to the portal; the owners' gate leads to the dashboard.
      await page.getByRole('button', { name: ownersButtonName }).click();
      // Routes that are closing don't match, so the same locator follows whichever screen is
      // current through the rest of the test.
      const shown = page.locator('[data-route-phase="shown"]');
      await expect(shown.getByText('موكبك: هيئة أنصار الحسين')).toBeVisible();
      await audit(page, 'dashboard with its station');

      // Each row holds the dashboard entry's title, the name its audit is recorded under, and an
      // element that proves the screen has opened.
      const rows = [
        ['إعدادات الموكب', 'settings', page.getByRole('button', { name: 'حفظ التغييرات' })],
        ['تحديث موقع الموكب الحالي', 'position', page.getByRole('button', { name: 'تأكيد النقل' })],
        ['إرسال تنبيه عاجل للزوار', 'live status', page.getByText('مغلق الآن').first()],
      ] as const;
      for (const [title, state, landmark] of rows) {
        await shown.getByRole('button', { name: new RegExp(title) }).click();
        await expect(landmark).toBeVisible();
        await audit(page, state);
        await shown.getByRole('banner').getByRole('button', { name: 'رجوع' }).click();
        // The next round clicks a dashboard entry, so the dashboard must be back first.
        await expect(shown.getByText('موكبك: هيئة أنصار الحسين')).toBeVisible();
      }

      await shown.getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(page.getByRole('textbox', { name: 'البريد الإلكتروني' })).toBeVisible();
      await app.local((control) => control.signInWithoutEmail());
      // The message has to appear exactly four times; the check retries until it does.
      await expect(
        shown.getByText('لم يُربط حسابك بموكب بعد. تواصل مع إدارة المواكب لربطه.'),
      ).toHaveCount(4);
      await audit(page, 'dashboard without a station');
    });

    test('the location explanation and the update dialog', async ({ page, app }) => {
      // Unlike the other tests, this one grants no location permission before opening, so the
      // explanation appears beside the dialog for the newer version.
      await app.open({
        nodes: {
          version_info: { latest_version: '9.0.0', required_update: false, store_url: '' },
        },
      });
      await visitorsButton(page).click();
      // The upper dialog hides the lower one from the accessibility tree, so a plain role query
      // would not count both.
      const bothOpen = () =>
        expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(2);
      await bothOpen();
      // The switch can't be reached under the dialogs. The light run closes both, one Escape each,
      // switches, returns to the portal and enters again, which opens both anew.
      if (mode === 'light') {
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page.getByRole('button', { name: 'الوضع الفاتح' }).click();
        await page.getByRole('banner').getByRole('button', { name: 'رجوع' }).click();
        await visitorsButton(page).click();
        await bothOpen();
      }
      // Both dialogs are open, the later answer's on top; the back action closes the top one.
      await audit(page, 'both dialogs');
      await page.keyboard.press('Escape');
      // Hidden dialogs are not counted here, so this also proves that the remaining one is exposed
      // to assistive technology again.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await audit(page, 'the dialog beneath');
    });
  });
}
