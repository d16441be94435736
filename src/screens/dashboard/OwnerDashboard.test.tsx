/*
 * Drives the owner's dashboard through the real entrance gate on top of a local backend held in
 * the test. Each test prepares an account, and a station where it needs one, waits for the
 * dashboard's heading and then acts through the visible controls. Results are checked both on the
 * screen and in the backend's documents or signed-in user. The backend's control object also plays
 * the server's part: it holds replies, fails a call or makes the server unreachable.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../platform/backend/local/createLocalBackend';
import { AuthGate } from '../auth/AuthGate';
import { openOwnerScreen } from '../../test/ownerTestApp';

/**
 * Creating the account also signs it in, so no separate login step is needed before the dashboard
 * can appear.
 */
const signedIn = async (local: LocalBackend) => {
  await local.auth.createAccount('owner@mail.iq', 'secret1');
};
const signOutButton = () => screen.getByRole('button', { name: 'تسجيل الخروج' });
/**
 * Uses the query form, which returns null for a missing button, where getByRole would throw.
 */
const noSignOutButton = () => screen.queryByRole('button', { name: 'تسجيل الخروج' }) === null;

/**
 * Signs in an ordinary account unless the test passes its own preparation. Waiting for the heading
 * ensures that the gate has left its waiting spinner before the test goes on.
 */
async function openDashboard(prepare: (local: LocalBackend) => Promise<void> = signedIn) {
  const app = await openOwnerScreen(() => <AuthGate />, { prepare });
  await screen.findByRole('heading', { name: 'لوحة تحكم الموكب' });
  return app;
}

describe('OwnerDashboard', () => {
  // Each row gives the wording for the test's title, the way to sign in and the line expected
  // under the greeting.
  it.each([
    ['the e-mail address', signedIn, 'owner@mail.iq'],
    [
      'that there is none',
      (local: LocalBackend) => Promise.resolve(local.control.signInWithoutEmail()),
      'لا يوجد بريد إلكتروني',
    ],
  ])('welcomes the owner with %s', async (_case, prepare, line) => {
    await openDashboard(prepare);
    expect(screen.getByText('مرحباً بك يا خادم الحسين')).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the e-mail address isolated and without bidi controls', async () => {
    await openDashboard(async (local) => {
      await local.auth.createAccount('\u202Eqi.liam@renwo', 'secret1');
    });
    const address = screen.getByText('qi.liam@renwo');
    expect(address.tagName).toBe('BDI');
    // Comparing the parent's whole text as well shows that the control character was removed and
    // not merely moved outside the isolating element.
    expect(address.parentElement?.textContent).toBe('qi.liam@renwo');
  });

  it('tells an account without a station so on its line and in every row, and opens nothing', async () => {
    const app = await openDashboard();
    const notLinked = 'لم يُربط حسابك بموكب بعد. تواصل مع إدارة المواكب لربطه.';
    // Four is the account's own line plus the three rows. The wait is needed because the heading
    // appears before the station lookup has answered.
    await waitFor(() => expect(screen.getAllByText(notLinked)).toHaveLength(4));
    for (const title of ['تحديث موقع الموكب الحالي', 'إرسال تنبيه عاجل للزوار', 'إعدادات الموكب']) {
      await app.user.click(screen.getByRole('button', { name: new RegExp(title) }));
    }
    // The dashboard's heading still being visible and the settings form's save button being absent
    // together show that none of the three presses opened a screen.
    expect(screen.getByRole('heading', { name: 'لوحة تحكم الموكب' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'حفظ التغييرات' })).toBeNull();
  });

  it("names the owner's station and saves a changed service from its settings", async () => {
    const app = await openDashboard(async (local) => {
      const { user } = await local.auth.createAccount('owner@mail.iq', 'secret1');
      // The existing station is copied and only its ownerUid replaced, so it keeps its name and
      // the other fields the test reads later. The uid exists only once the account has been
      // created, hence the order.
      const data = local.control.readDocument('mowakeb', 'station-00001') ?? {};
      local.control.setDocument('mowakeb', 'station-00001', { ...data, ownerUid: user.uid });
    });
    await waitFor(() =>
      expect(document.querySelector('[data-station-line]')?.textContent).toBe(
        'موكبك: هيئة أنصار الحسين',
      ),
    );
    await app.user.click(screen.getByRole('button', { name: /إعدادات الموكب/ }));
    const wifi = await screen.findByRole('switch', { name: 'إنترنت مجاني' });
    // Remembered before the press so that the check at the end can expect the opposite, whatever
    // value the station started with.
    const before = (wifi as HTMLInputElement).checked;
    await app.user.click(wifi);
    await app.user.clear(screen.getByRole('textbox', { name: 'رقم الهاتف' }));
    await app.user.type(screen.getByRole('textbox', { name: 'رقم الهاتف' }), '1'.repeat(41));
    // The field stops at the bound the server checks.
    expect(screen.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveValue('1'.repeat(40));
    await app.user.clear(screen.getByRole('textbox', { name: 'رقم الهاتف' }));
    await app.user.type(screen.getByRole('textbox', { name: 'رقم الهاتف' }), '07700000000');
    await app.user.click(screen.getByRole('button', { name: 'حفظ التغييرات' }));

    expect(await screen.findByText('تم حفظ التغييرات')).toBeInTheDocument();
    const saved = app.local.control.readDocument('mowakeb', 'station-00001');
    expect(saved?.phone).toBe('07700000000');
    // Reads the stored document and not the switch, which proves that the change reached the
    // backend.
    expect((saved?.amenities as Record<string, boolean>).wifi).toBe(!before);
    expect(saved?.updatedAt).toEqual(expect.any(Number));
  });

  it('shows a queued edit as waiting, and one refused on arrival with its reason and its values back in the form', async () => {
    const app = await openDashboard(async (local) => {
      const { user } = await local.auth.createAccount('owner@mail.iq', 'secret1');
      const data = local.control.readDocument('mowakeb', 'station-00001') ?? {};
      local.control.setDocument('mowakeb', 'station-00001', { ...data, ownerUid: user.uid });
    });
    // The station has to be linked before the server is cut off, or there would be no station to
    // edit in the settings.
    await waitFor(() => expect(document.querySelector('[data-station-line]')).not.toBeNull());
    // From here on a save cannot be delivered, so it is kept on the device and its row is marked
    // as waiting.
    app.local.control.setServerReachable(false);
    await app.user.click(screen.getByRole('button', { name: /إعدادات الموكب/ }));
    const name = await screen.findByRole('textbox', { name: 'اسم الموكب' });
    await app.user.clear(name);
    await app.user.type(name, 'اسم بلا شبكة');
    await app.user.click(screen.getByRole('button', { name: 'حفظ التغييرات' }));
    expect(
      await screen.findByText('حُفظ التعديل على الجهاز، وسيُرسل عند عودة الاتصال'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /إعدادات الموكب/ })).toHaveTextContent(
      'بانتظار الاتصال',
    );

    const data = app.local.control.readDocument('mowakeb', 'station-00001') ?? {};
    // The station changes hands while the edit is still waiting. The edit was acceptable when it
    // was made and is refused only when it arrives, which is the case under test.
    app.local.control.setDocument('mowakeb', 'station-00001', { ...data, ownerUid: 'another' });
    app.local.control.setServerReachable(true);
    // The test raises the browser's online event itself to announce the return of the connection,
    // after the server has been made reachable, so that the waiting edit is sent and can be
    // answered.
    window.dispatchEvent(new Event('online'));
    expect(
      await screen.findByText('رُفض تعديل أُرسل بعد عودة الاتصال: هذا الموكب غير مربوط بحسابك.'),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /إعدادات الموكب/ })).not.toHaveTextContent(
        'بانتظار الاتصال',
      ),
    );
    await app.user.click(screen.getByRole('button', { name: /إعدادات الموكب/ }));
    // The form shows the refused name and not the station's stored one, so the owner need not type
    // it again; the alert gives the reason beside it.
    expect(await screen.findByRole('textbox', { name: 'اسم الموكب' })).toHaveValue('اسم بلا شبكة');
    expect(screen.getByRole('alert')).toHaveTextContent('هذا الموكب غير مربوط بحسابك.');
  });

  it('shows a spinner while signing out, then the gate shows an empty login screen', async () => {
    const app = await openDashboard();
    // Lets the station lookup finish before replies are held, so that the sign-out is the call
    // left pending. The pattern matches several elements, hence the plural query.
    await screen.findAllByText(/^لم يُربط/);
    // Without holding the reply, the sign-out could finish before the spinner is looked for.
    app.local.control.holdReplies();
    await app.user.click(signOutButton());
    expect(noSignOutButton()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    app.local.control.releaseReplies();

    const email = await screen.findByRole('textbox', { name: 'البريد الإلكتروني' });
    // Empty inputs show that the login screen starts afresh and carries over nothing from the
    // session that ended.
    expect(email).toHaveValue('');
    expect(screen.getByLabelText('كلمة المرور', { selector: 'input' })).toHaveValue('');
    expect(app.local.auth.getSignedInUser()).toBeNull();
  });

  it('stays signed in with a red snack bar carrying the failure when sign-out fails', async () => {
    const app = await openDashboard();
    // Arranges for the sign-out call to fail with this message, which the snack bar then has to
    // repeat.
    app.local.control.failNext('signOutUser', { message: 'channel broken' });
    await app.user.click(signOutButton());

    const snackBar = await screen.findByText('خطأ أثناء تسجيل الخروج: Error: channel broken');
    // The text sits in an inner element while the background belongs to the snack bar's root, so
    // the check climbs to that ancestor first.
    expect(snackBar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(198, 40, 40)',
    });
    // The spinner had taken the button's place, so its return shows that the progress state ended
    // after the failure too.
    await waitFor(() => expect(signOutButton()).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'لوحة تحكم الموكب' })).toBeVisible();
    expect(app.local.auth.getSignedInUser()?.email).toBe('owner@mail.iq');
  });
});
