// The owners' road on the local backend: accounts, sign-in and sign-out through both gates, the
// password reset banners, and what each owner screen's links and back actions do.
import type { Locator, Page } from '@playwright/test';
import { expect, ownersButtonName, test, type QalvorApp } from './support/fixtures';

// Routes on the stack that are in (or coming in); a closing route is left out.
const shown = (page: Page) => page.locator('[data-route-phase="shown"]');
// Each owner form is known by its heading; the screen beneath may still show while one comes in.
const form = (page: Page, heading: string) =>
  page.locator('form').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
/**
 * The login form is known by the app's own name as its heading; the other two forms have headings
 * that say what they do.
 */
const login = (page: Page) => form(page, 'تطبيق القلفور');
const register = (page: Page) => form(page, 'إنشاء حساب جديد');
const reset = (page: Page) => form(page, 'هل نسيت كلمة المرور؟');
/**
 * Widens a form to the whole route around it. The back arrow is looked up this way, because a
 * search inside the form would not reach a header outside it.
 */
const routeOf = (page: Page, screen: Locator) => shown(page).filter({ has: screen });
const emailInput = (screen: Locator) => screen.getByRole('textbox', { name: 'البريد الإلكتروني' });
/**
 * Without `exact` this label would also match the confirmation field on the registration form,
 * whose label contains the same words. Password inputs have no textbox role, so the label is used
 * instead.
 */
const passwordInput = (screen: Locator) => screen.getByLabel('كلمة المرور', { exact: true });
const dashboardTitle = (page: Page) =>
  shown(page).getByRole('heading', { name: 'لوحة تحكم الموكب' });
const signOutButton = (page: Page) => shown(page).getByRole('button', { name: 'تسجيل الخروج' });
const ownersButton = (page: Page) => page.getByRole('button', { name: ownersButtonName });
const sentText = 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني! ✉️';

async function snackBarBackground(snackBar: Locator): Promise<string> {
  return snackBar.evaluate((element) => {
    // The text may sit in an inner element with no colour of its own, so the colour is read from
    // the surrounding Material UI content box. If there is none, the element itself is measured.
    const content = element.closest('.MuiSnackbarContent-root') ?? element;
    return getComputedStyle(content).backgroundColor;
  });
}

async function openLogin(app: QalvorApp): Promise<void> {
  // Granted, so the main screen asks nothing; no position is needed.
  await app.allowLocation(null);
  // Recording has to be asked for at opening; the password reset test later reads the calls back.
  await app.open({ recordCalls: true });
  await ownersButton(app.page).click();
  await expect(login(app.page)).toBeVisible();
}

async function openDashboardTab(app: QalvorApp): Promise<void> {
  // This starts from the portal, so a test that is on another screen must go back first.
  await app.enterAsVisitor();
  await app.openTab('dashboard');
}

/** From the login screen in the portal's gate: creates the account, which lands on the portal. */
async function createAccount(page: Page, email: string, password: string): Promise<void> {
  await login(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
  const screen = register(page);
  await emailInput(screen).fill(email);
  await passwordInput(screen).fill(password);
  await screen.getByLabel('تأكيد كلمة المرور', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'إنشاء الحساب' }).click();
  // Waiting for the portal's button makes sure the registration is over, so callers may go on from
  // the portal at once.
  await expect(ownersButton(page)).toBeVisible();
}

test.describe('accounts', () => {
  test('an account made from the portal gate shows in every gate; signing out empties the login form', async ({
    page,
    app,
    devLog,
  }) => {
    await openLogin(app);
    await createAccount(page, 'owner@mail.iq', 'secret 77');
    // The registration screen took the gate's place, so closing it landed on the portal.
    const snackBar = page.getByText('تم إنشاء الحساب بنجاح! 🌟');
    await expect(snackBar).toBeVisible();
    // Computed colours come back in this form whatever notation the style uses: rgb(46, 125, 50)
    // is #2e7d32, the green of success.
    expect(await snackBarBackground(snackBar)).toBe('rgb(46, 125, 50)');

    await ownersButton(page).click();
    await expect(dashboardTitle(page)).toBeVisible();
    await expect(shown(page).getByText('owner@mail.iq')).toBeVisible();
    // The account was checked through the portal's gate; going back to the portal allows the same
    // check through the main screen's tab.
    await page.goBack();
    await openDashboardTab(app);
    await expect(dashboardTitle(page)).toBeVisible();
    await expect(shown(page).getByText('owner@mail.iq')).toBeVisible();

    await signOutButton(page).click();
    await expect(login(page)).toBeVisible();
    // The form must come up blank after a sign-out, keeping neither the address nor the password
    // of the account that left.
    await expect(emailInput(login(page))).toHaveValue('');
    await expect(passwordInput(login(page))).toHaveValue('');
    // Joining the entries makes this a search inside the text of every log line. On the array
    // itself, `toContain` would only compare whole entries.
    expect(devLog.join('\n')).not.toContain('secret 77');
    expect(devLog.join('\n')).not.toContain('owner@mail.iq');
  });

  test('a wrong password shows the banner; a sign-in in the main screen tab returns to the portal', async ({
    page,
    app,
    devLog,
  }) => {
    await openLogin(app);
    await createAccount(page, 'owner@mail.iq', 'secret 77');
    await ownersButton(page).click();
    // Registration leaves the new account signed in, so it has to be signed out before a login
    // form can be tried.
    await signOutButton(page).click();
    await expect(login(page)).toBeVisible();
    await page.goBack();

    await openDashboardTab(app);
    const screen = login(page);
    await emailInput(screen).fill('owner@mail.iq');
    await passwordInput(screen).fill('not the password');
    // The wrong password is sent with Enter and the right one below with the button, so both ways
    // of sending the form are used.
    await passwordInput(screen).press('Enter');
    await expect(screen.getByRole('alert')).toHaveText(
      'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    );
    // Here the array is checked directly, so one log entry must equal this text completely, with
    // the error code at its end and nothing more.
    expect(devLog).toContain('خطأ في تسجيل الدخول: invalid-credential');
    expect(devLog.join('\n')).not.toContain('not the password');

    // Only the password is replaced; the email typed for the failed attempt must still be in the
    // field for this sign-in to succeed.
    await passwordInput(screen).fill('secret 77');
    await screen.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByText('تم تسجيل الدخول بنجاح! ✨')).toBeVisible();
    await expect(ownersButton(page)).toBeVisible();
    await ownersButton(page).click();
    await expect(dashboardTitle(page)).toBeVisible();
  });

  test('the demo owner account the README names signs in without registering', async ({
    page,
    app,
  }) => {
    await openLogin(app);
    const screen = login(page);
    await emailInput(screen).fill('demo@qalvor.test');
    await passwordInput(screen).fill('qalvor-demo');
    await screen.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(ownersButton(page)).toBeVisible();
    await ownersButton(page).click();
    await expect(dashboardTitle(page)).toBeVisible();
  });

  test('a sign-out that fails keeps the dashboard and shows the red snack bar', async ({
    page,
    app,
  }) => {
    await openLogin(app);
    await createAccount(page, 'owner@mail.iq', 'secret 77');
    await ownersButton(page).click();
    // The failure is set just before the click so that it meets this sign-out. Its message comes
    // back in the snack bar below: 'channel broken' shows as 'Error: channel broken' after the
    // Arabic prefix.
    await app.local((control) => control.failNext('signOutUser', { message: 'channel broken' }));
    await signOutButton(page).click();
    const snackBar = page.getByText('خطأ أثناء تسجيل الخروج: Error: channel broken');
    await expect(snackBar).toBeVisible();
    // This is #c62828, the red of a failure, against the green checked after a registration.
    expect(await snackBarBackground(snackBar)).toBe('rgb(198, 40, 40)');
    await expect(dashboardTitle(page)).toBeVisible();
    await expect(signOutButton(page)).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('shows the green banner, then a failure replaces it', async ({ page, app }) => {
    await openLogin(app);
    await login(page).getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const screen = reset(page);
    await emailInput(screen).fill('  owner@mail.iq ');
    await screen.getByRole('button', { name: 'إرسال رابط استعادة الحساب' }).click();
    await expect(screen.getByText(sentText)).toBeVisible();
    await expect(emailInput(screen)).toHaveValue('  owner@mail.iq ');
    const calls = await app.local((control) =>
      control.calls().filter((call) => call.operation === 'requestPasswordReset'),
    );
    // Comparing the whole list also proves that one click sent exactly one request.
    expect(calls).toEqual([{ operation: 'requestPasswordReset', detail: 'owner@mail.iq' }]);

    await app.local((control) =>
      control.failNext('requestPasswordReset', { code: 'network-request-failed', message: 'x' }),
    );
    // Enter sends the form a second time with the same address, now meeting the prepared failure.
    await emailInput(screen).press('Enter');
    await expect(screen.getByRole('alert')).toHaveText(
      'خطأ في الاتصال بالإنترنت. يرجى المحاولة مرة أخرى.',
    );
    // The error has to take the place of the earlier success text, not stand beside it.
    await expect(screen.getByText(sentText)).toHaveCount(0);
  });

  test('goes back to the login screen as it was left, by both of its controls and the browser', async ({
    page,
    app,
  }) => {
    await openLogin(app);
    await emailInput(login(page)).fill('typed@mail.iq');
    // The three ways out are wrapped in functions so that each one acts only in its own round.
    // Every round starts and ends on the login screen, and the typed address must survive all
    // three.
    for (const leave of [
      () => reset(page).getByRole('button', { name: 'العودة لتسجيل الدخول' }).click(),
      () => routeOf(page, reset(page)).getByRole('button', { name: 'رجوع' }).click(),
      () => page.goBack(),
    ]) {
      await login(page).getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
      await expect(reset(page)).toBeVisible();
      await leave();
      // A closing screen stays in the page for a while; waiting for its removal keeps the next
      // round from finding the old form.
      await expect(reset(page)).toHaveCount(0);
      await expect(emailInput(login(page))).toHaveValue('typed@mail.iq');
    }
  });
});

test.describe('back actions', () => {
  test("the login screen's back arrow closes the gate", async ({ page, app }) => {
    await openLogin(app);
    await routeOf(page, login(page)).getByRole('button', { name: 'رجوع' }).click();
    await expect(ownersButton(page)).toBeVisible();
    await expect(login(page)).toHaveCount(0);
  });

  test('the registration screen replaces the gate, and the login screen it opens replaces it', async ({
    page,
    app,
  }) => {
    await openLogin(app);
    await login(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await expect(register(page)).toBeVisible();
    // Registration took the login screen's place in the history, so a single step back lands on
    // the portal and not on the login form.
    await page.goBack();
    await expect(ownersButton(page)).toBeVisible();

    await ownersButton(page).click();
    await login(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await register(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(login(page)).toBeVisible();
    await expect(register(page)).toHaveCount(0);
    // Login, registration and login again have all used one history entry, so one step back must
    // be enough here too. The checks below make sure that neither form is left beneath.
    await page.goBack();
    await expect(ownersButton(page)).toBeVisible();
    await expect(register(page)).toHaveCount(0);
    await expect(login(page)).toHaveCount(0);
  });
});

test('a megabyte pasted into any owner input stops at the field’s bound, and the form goes on', async ({
  page,
  app,
}) => {
  await openLogin(app);
  // The letter is one UTF-16 unit, so the string's length is 1,000,000, the same measure the
  // bounds are checked in. In UTF-8 it takes two bytes, about 2 MB in all.
  const megabyte = 'أ'.repeat(1_000_000);
  const fill = async (input: Locator, bound: number) => {
    await input.fill(megabyte);
    // The value is read once, without retrying, so the field must already be cut when `fill`
    // returns: 1,000,000 letters become 254 in an email field.
    expect((await input.inputValue()).length).toBe(bound);
  };
  await fill(emailInput(login(page)), 254);
  await fill(passwordInput(login(page)), 4096);
  await login(page).getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
  await fill(emailInput(reset(page)), 254);
  // The link to registration is on the login screen, so the reset screen has to be left first.
  await reset(page).getByRole('button', { name: 'العودة لتسجيل الدخول' }).click();
  await login(page).getByRole('button', { name: 'إنشاء حساب جديد' }).click();
  const screen = register(page);
  await fill(emailInput(screen), 254);
  await fill(passwordInput(screen), 4096);
  await fill(screen.getByLabel('تأكيد كلمة المرور', { exact: true }), 4096);
  // The form still answers: its button shows the field's message at once.
  await screen.getByRole('button', { name: 'إنشاء الحساب' }).click();
  // The email field now holds 254 letters and no @ sign, which is why the message about an invalid
  // address is the one expected.
  await expect(screen.getByText('يرجى إدخال بريد إلكتروني صحيح')).toBeVisible();
});
