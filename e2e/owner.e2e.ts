// The owner's rows on the local build: an edit lands in the visitors' list of the same tab, an
// edit made without network waits on the device (across a reload) and lands when the network
// returns, and an account without a station is told so. The local backend's control surface
// stands in for the network: setServerReachable(false) makes the server answer nothing.
import type { Page } from '@playwright/test';
import { expect, ownersButtonName, test, type QalvorApp } from './support/fixtures';

// Each test walks several screens; a bound, not a wait, for a shared machine under load.
test.describe.configure({ timeout: 90_000 });

const shown = (page: Page) => page.locator('[data-route-phase="shown"]');
const notLinked = 'لم يُربط حسابك بموكب بعد. تواصل مع إدارة المواكب لربطه.';
const row = (page: Page, title: string) =>
  shown(page).getByRole('button', { name: new RegExp(title) });
const settingsRow = 'إعدادات الموكب';

const form = (page: Page, heading: string) =>
  page.locator('form').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });

/** From the portal's owners' gate: signs the demo owner in, then opens the dashboard from the main screen's tab. */
async function openAsDemoOwner(app: QalvorApp): Promise<void> {
  await app.allowLocation();
  await app.open();
  await openAsDemoOwnerAgain(app);
  await expect(shown(app.page).getByText('موكبك: هيئة أنصار الحسين')).toBeVisible();
}

/** After a reload: the same sign-in, on the page as it is. */
async function openAsDemoOwnerAgain(app: QalvorApp): Promise<void> {
  const { page } = app;
  await page.getByRole('button', { name: ownersButtonName }).click();
  const login = form(page, 'تطبيق القلفور');
  await login.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('demo@qalvor.test');
  await login.getByLabel('كلمة المرور', { exact: true }).fill('qalvor-demo');
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await app.enterAsVisitor();
  await app.openTab('dashboard');
  await expect(shown(page).getByRole('heading', { name: 'لوحة تحكم الموكب' })).toBeVisible();
}

/** Renames the station and turns on its water from the settings screen. */
async function editSettings(page: Page, name: string): Promise<void> {
  await row(page, settingsRow).click();
  const nameField = page.getByRole('textbox', { name: 'اسم الموكب' });
  await nameField.fill(name);
  const water = page.getByRole('switch', { name: 'توزيع مياه' });
  if (!(await water.isChecked())) await water.click();
  await page.getByRole('button', { name: 'حفظ التغييرات' }).click();
}

async function openStationInList(app: QalvorApp, name: string) {
  const { page } = app;
  await app.openTab('list');
  await page.getByRole('textbox', { name: 'البحث عن موكب...' }).fill(name);
  const card = page.getByRole('listitem').filter({ hasText: name });
  await expect(card).toHaveCount(1);
  await card.getByRole('button').first().click();
  await expect(card.getByText('الخدمات المتوفرة:')).toBeVisible();
  return card;
}

test('the owner sets «وجبة الآن» and changes a service, and the visitors list of the same tab shows both', async ({
  app,
  page,
}) => {
  await openAsDemoOwner(app);
  await row(page, 'إرسال تنبيه عاجل للزوار').click();
  const meal = page.locator('[data-status-kind="mealNow"]');
  await meal.getByRole('button', { name: 'الغداء' }).click();
  await meal.getByRole('button', { name: 'نشر التنبيه' }).click();
  await expect(page.getByText('تم نشر التنبيه')).toBeVisible();

  await editSettings(page, 'موكب الاختبار الفريد');
  await expect(page.getByText('تم حفظ التغييرات')).toBeVisible();
  await expect(shown(page).getByText('موكبك: موكب الاختبار الفريد')).toBeVisible();

  await app.openTab('list');
  await page.getByRole('textbox', { name: 'البحث عن موكب...' }).fill('موكب الاختبار الفريد');
  await expect(
    page
      .getByRole('listitem')
      .filter({ hasText: 'موكب الاختبار الفريد' })
      .locator('.station-status'),
  ).toHaveText(['وجبة الآن']);
  const card = await openStationInList(app, 'موكب الاختبار الفريد');
  await expect(card.getByText('توزيع مياه', { exact: true })).toBeVisible();
  await expect(card.getByText(/^تُقدَّم الآن: وجبة الغداء · قبل أقل من دقيقة$/)).toBeVisible();
  await expect(card.getByText(/^آخر تحديث من صاحب الموكب: قبل أقل من دقيقة$/)).toBeVisible();
});

test('an edit made without network waits on the device, survives a reload and lands when the network returns', async ({
  app,
  page,
}) => {
  await openAsDemoOwner(app);
  await app.local((control) => control.setServerReachable(false));
  await editSettings(page, 'موكب بلا شبكة');
  await expect(page.getByText('حُفظ التعديل على الجهاز، وسيُرسل عند عودة الاتصال')).toBeVisible();
  await expect(row(page, settingsRow).getByText('بانتظار الاتصال')).toBeVisible();

  // A reload starts the in-memory backend anew (signed out, the station as seeded), and still
  // without network: what waits is the device's queue.
  await page.addInitScript(() => {
    window.__qalvorLocalInit = { ...window.__qalvorLocalInit, serverUnreachable: true };
  });
  await page.reload();
  await openAsDemoOwnerAgain(app);
  await expect(row(page, settingsRow).getByText('بانتظار الاتصال')).toBeVisible();
  expect(await app.local((control) => control.readDocument('mowakeb', 'station-00001')?.name)).toBe(
    'هيئة أنصار الحسين',
  );

  await app.local((control) => control.setServerReachable(true));
  await expect(row(page, settingsRow).getByText('بانتظار الاتصال')).toBeHidden({ timeout: 15_000 });
  await expect(shown(page).getByText('موكبك: موكب بلا شبكة')).toBeVisible();
  const card = await openStationInList(app, 'موكب بلا شبكة');
  await expect(card.getByText('توزيع مياه', { exact: true })).toBeVisible();
});

test('an account without a station is told so on its line and by every row', async ({
  app,
  page,
}) => {
  await app.open();
  await page.getByRole('button', { name: ownersButtonName }).click();
  await form(page, 'تطبيق القلفور').getByRole('button', { name: 'إنشاء حساب جديد' }).click();
  const register = form(page, 'إنشاء حساب جديد');
  await register.getByRole('textbox', { name: 'البريد الإلكتروني' }).fill('new@mail.iq');
  await register.getByLabel('كلمة المرور', { exact: true }).fill('secret 77');
  await register.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('secret 77');
  await register.getByRole('button', { name: 'إنشاء الحساب' }).click();
  await page.getByRole('button', { name: ownersButtonName }).click();
  await expect(shown(page).getByText(notLinked)).toHaveCount(4);
  await row(page, settingsRow).click();
  await expect(page.getByText(notLinked).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'حفظ التغييرات' })).toHaveCount(0);
});

test('an owner of several stations chooses one, and the rows edit the station chosen', async ({
  app,
  page,
}) => {
  await app.allowLocation();
  await app.open();
  // The control surface links a second station to the demo owner, as the organisers' command would.
  const secondName = await app.local((control) => {
    const owned = control.readDocument('mowakeb', 'station-00001');
    const second = control.readDocument('mowakeb', 'station-00002');
    if (owned === null || second === null) throw new Error('demo stations missing');
    control.setDocument('mowakeb', 'station-00002', { ...second, ownerUid: owned.ownerUid });
    return String(second.name);
  });
  await openAsDemoOwnerAgain(app);
  const chooser = shown(page).getByRole('combobox', { name: 'اختيار الموكب' });
  await expect(chooser).toHaveText('هيئة أنصار الحسين');
  await chooser.click();
  await page.getByRole('option', { name: secondName }).click();
  await expect(chooser).toHaveText(secondName);

  await row(page, settingsRow).click();
  const nameField = page.getByRole('textbox', { name: 'اسم الموكب' });
  await expect(nameField).toHaveValue(secondName);
  await nameField.fill('الموكب الثاني بعد التعديل');
  await page.getByRole('button', { name: 'حفظ التغييرات' }).click();
  await expect(page.getByText('تم حفظ التغييرات')).toBeVisible();
  await expect(chooser).toHaveText('الموكب الثاني بعد التعديل');

  const names = await app.local((control) =>
    ['station-00001', 'station-00002'].map((id) => control.readDocument('mowakeb', id)?.name),
  );
  expect(names).toEqual(['هيئة أنصار الحسين', 'الموكب الثاني بعد التعديل']);
});

test('a megabyte pasted into any field of the settings form stops at the bound the server checks', async ({
  app,
  page,
}) => {
  await openAsDemoOwner(app);
  await row(page, settingsRow).click();
  const megabyte = 'أ'.repeat(1_000_000);
  const bounds: [string, number][] = [
    ['اسم الموكب', 200],
    ['رقم الهاتف', 40],
    ['المسؤول', 100],
    ['تفاصيل الموقع', 300],
    ['الفطور', 200],
    ['الغداء', 200],
    ['العشاء', 200],
  ];
  for (const [label, bound] of bounds) {
    const field = page.getByRole('textbox', { name: label, exact: true });
    await field.fill(megabyte);
    expect((await field.inputValue()).length, label).toBe(bound);
  }
  // The form still answers: the save goes through with the cut values.
  await page.getByRole('button', { name: 'حفظ التغييرات' }).click();
  await expect(page.getByText('تم حفظ التغييرات')).toBeVisible();
});
