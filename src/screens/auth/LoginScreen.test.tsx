/*
 * Drives the login form as an owner would, by typing, clicking and pressing Enter, against the
 * local backend of the owner test app. The backend's control records calls, fails the next one on
 * demand and can hold replies, which lets the tests stop in the middle of a sign-in. They follow
 * an attempt from validation through the request to a banner or to closing with a result, and
 * app.results shows what the launcher got back. The last test covers the ways to the neighbouring
 * screens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoginScreen } from './LoginScreen';
import { launcherText, openOwnerScreen, withAccount } from '../../test/ownerTestApp';

const emailInput = () => screen.getByRole('textbox', { name: 'البريد الإلكتروني' });
/**
 * Found by its label, because an input of type password has no textbox role.
 */
const passwordInput = () => screen.getByLabelText('كلمة المرور', { selector: 'input' });
/**
 * Still finds the button while it loads: its aria-label keeps the name when the spinner replaces
 * the text.
 */
const mainButton = () => screen.getByRole('button', { name: 'تسجيل الدخول' });
const banner = () => screen.queryByRole('alert');

/**
 * Lists the attempts that reached the backend, including failed ones and those whose reply is
 * still held.
 */
function signInCalls(app: Awaited<ReturnType<typeof openOwnerScreen>>) {
  return app.local.control.calls().filter((call) => call.operation === 'signInWithPassword');
}

describe('LoginScreen', () => {
  it('validates only at submission and shows both messages under their inputs', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    await app.user.type(emailInput(), '   ');
    // Three spaces are already invalid, yet no message appears before the first submission.
    expect(emailInput()).not.toHaveAccessibleDescription();

    await app.user.click(mainButton());
    expect(emailInput()).toHaveAccessibleDescription('يرجى إدخال البريد الإلكتروني');
    expect(passwordInput()).toHaveAccessibleDescription('يرجى إدخال كلمة المرور');
    // The messages stay while typing and are worked out again at the next submission.
    await app.user.clear(emailInput());
    await app.user.type(emailInput(), 'ali+x@mail.com');
    // Five characters, one short of the six the message asks for.
    await app.user.type(passwordInput(), '12345');
    // The input now holds another text, but the message is still the one from the first
    // submission.
    expect(emailInput()).toHaveAccessibleDescription('يرجى إدخال البريد الإلكتروني');
    await app.user.click(mainButton());
    expect(emailInput()).toHaveAccessibleDescription('يرجى إدخال بريد إلكتروني صحيح');
    expect(passwordInput()).toHaveAccessibleDescription('كلمة المرور يجب أن تكون 6 أحرف على الأقل');
    expect(signInCalls(app)).toHaveLength(0);
  });

  it('shows the mapped message of a refused sign-in, keeps the inputs, and keeps the banner through a failed validation', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    // The account exists with another password, so the backend itself refuses the sign-in and no
    // failure has to be planted.
    await withAccount(app.local, 'owner@mail.iq', 'right-password');
    await app.user.type(emailInput(), 'owner@mail.iq');
    await app.user.type(passwordInput(), 'wrong-password');
    await app.user.click(mainButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    );
    // The backend's own wording must not reach the page, only the Arabic message chosen for it.
    expect(screen.queryByText(/Firebase/)).toBeNull();
    expect(emailInput()).toHaveValue('owner@mail.iq');
    expect(passwordInput()).toHaveValue('wrong-password');
    expect(mainButton()).toBeEnabled();

    await app.user.clear(emailInput());
    await app.user.click(mainButton());
    expect(emailInput()).toHaveAccessibleDescription('يرجى إدخال البريد الإلكتروني');
    // Validation failed before a new request began, and only a request clears the banner, so the
    // earlier refusal stays beside the new field message. The call count remains 1.
    expect(banner()).toHaveTextContent('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
    expect(signInCalls(app)).toHaveLength(1);
  });

  // One code comes without the auth/ prefix and one with it, and both find their message; a
  // failure without a code gets the general one.
  it.each([
    [
      { code: 'network-request-failed', message: 'offline' },
      'خطأ في الاتصال بالإنترنت. يرجى المحاولة مرة أخرى.',
    ],
    [{ code: 'auth/user-disabled', message: 'disabled' }, 'تم تعطيل هذا الحساب من قبل الإدارة.'],
    [{ message: 'channel broken' }, 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.'],
  ])('turns the failure %o into its Arabic message', async (failure, message) => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    // The planted failure answers the next sign-in, so no account is needed.
    app.local.control.failNext('signInWithPassword', failure);
    await app.user.type(emailInput(), 'owner@mail.iq');
    await app.user.type(passwordInput(), 'secret1');
    // The focus is still in the password input, where Enter starts the sign-in.
    await app.user.keyboard('{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText(failure.message)).toBeNull();
  });

  it('disables the main button with a spinner while loading and clears the banner at the next attempt', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    // Only the first attempt fails this way; its banner is what the second attempt has to clear.
    app.local.control.failNext('signInWithPassword', { code: 'too-many-requests', message: 'x' });
    await app.user.type(emailInput(), 'owner@mail.iq');
    await app.user.type(passwordInput(), 'secret1');
    await app.user.click(mainButton());
    await screen.findByRole('alert');

    // Held replies keep the screen loading while the button, the spinner and the banner are
    // checked.
    app.local.control.holdReplies();
    await app.user.click(mainButton());
    expect(mainButton()).toBeDisabled();
    expect(mainButton()).toContainElement(screen.getByRole('progressbar'));
    expect(banner()).toBeNull();
    // The keyboard's done action still starts another attempt.
    await app.user.type(passwordInput(), '{Enter}');
    // Three calls: the planted failure, the held click and the Enter pressed while the button was
    // disabled.
    expect(signInCalls(app)).toHaveLength(3);
    app.local.control.releaseReplies();

    // The planted failure is used up and this test made no account, so the released attempts end
    // as wrong credentials.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    );
    await waitFor(() => expect(mainButton()).toBeEnabled());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('flips the password between dots and text with the eye button', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    expect(passwordInput()).toHaveAttribute('type', 'password');
    await app.user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(passwordInput()).toHaveAttribute('type', 'text');
    // The icon shows what a click will do, not the present state: the crossed-out eye appears
    // while the password is readable.
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(passwordInput()).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('VisibilityIcon')).toBeInTheDocument();
  });

  it('moves from the e-mail input to the password input with the keyboard action', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    await app.user.type(emailInput(), 'owner@mail.iq{Enter}');
    // Enter here only moves the focus. The form is not submitted, so no call is recorded and the
    // half-filled form shows no errors.
    expect(passwordInput()).toHaveFocus();
    expect(emailInput()).toHaveAttribute('enterkeyhint', 'next');
    expect(emailInput()).toHaveAttribute('inputmode', 'email');
    expect(passwordInput()).toHaveAttribute('enterkeyhint', 'done');
    expect(signInCalls(app)).toHaveLength(0);
  });

  it('shows the green snack bar and then closes with the result true', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    await withAccount(app.local, 'owner@mail.iq', 'secret1');
    await app.user.type(emailInput(), '  owner@mail.iq ');
    await app.user.type(passwordInput(), 'secret1');
    await app.user.click(mainButton());

    const snackBar = await screen.findByText('تم تسجيل الدخول بنجاح! ✨');
    // The colour sits on the snack bar's container, not on the element holding the text, hence the
    // step up with closest.
    expect(snackBar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(46, 125, 50)',
    });
    // The result comes after the message is shown, so it has to be waited for.
    await waitFor(() => expect(app.results).toEqual([true]));
    // The address was typed with spaces around it, and the account was still found under the
    // trimmed one.
    expect(app.local.auth.getSignedInUser()?.email).toBe('owner@mail.iq');
    // With hidden set, the query also sees elements kept from assistive technology, so null means
    // that the screen has really left the page. The snack bar checked next therefore outlives the
    // screen that showed it.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'رجوع', hidden: true })).toBeNull(),
    );
    expect(screen.getByText('تم تسجيل الدخول بنجاح! ✨')).toBeInTheDocument();
  });

  it('shows nothing for an answer that arrives after the screen has closed', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    await withAccount(app.local, 'owner@mail.iq', 'secret1');
    // The answer is held until the screen has gone.
    app.local.control.holdReplies();
    await app.user.type(emailInput(), 'owner@mail.iq');
    await app.user.type(passwordInput(), 'secret1');
    await app.user.click(mainButton());
    // Leaves while the request is pending, so the launcher gets undefined and not true.
    await app.user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(app.results).toEqual([undefined]);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'رجوع', hidden: true })).toBeNull(),
    );

    app.local.control.releaseReplies();
    // Closing the screen does not cancel the request: the owner ends up signed in although the
    // form is gone.
    await waitFor(() => expect(app.local.auth.getSignedInUser()).not.toBeNull());
    // One task more: the screen's own continuation after the answer has run by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('button', { name: launcherText })).toBeVisible();
    expect(screen.queryByText('تم تسجيل الدخول بنجاح! ✨')).toBeNull();
    // Still the single result from the back button; a second pop by the late answer could have
    // closed whatever screen was then on top.
    expect(app.results).toEqual([undefined]);
  });

  it('opens the reset screen on top and replaces itself with the registration screen', async () => {
    const app = await openOwnerScreen(() => <LoginScreen />);
    await app.user.click(screen.getByRole('button', { name: 'نسيت كلمة المرور؟' }));
    expect(await screen.findByRole('heading', { name: 'استعادة كلمة المرور' })).toBeInTheDocument();
    // The reset screen was pushed, so closing it uncovers the same login screen, from which the
    // test goes on.
    await app.user.click(screen.getByRole('button', { name: 'العودة لتسجيل الدخول' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'استعادة كلمة المرور' })).toBeNull(),
    );

    await app.user.click(screen.getByRole('button', { name: 'إنشاء حساب جديد' }));
    expect(await screen.findByRole('heading', { name: 'إنشاء حساب جديد' })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'تطبيق القلفور' })).toBeNull(),
    );
    // Replaced, not pushed: the launcher's push has not been answered.
    expect(app.results).toEqual([]);
  });
});
