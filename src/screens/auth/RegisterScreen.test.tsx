/*
 * Drives the registration screen inside a running app, as an owner would, and checks what is
 * drawn, which calls reach the local backend and what result the opener receives. Each test opens
 * its own screen with openOwnerScreen, finds the controls by their Arabic names and acts through
 * app.user. Backend calls are read from app.local.control, and the values the screen closes with
 * from app.results.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openOwnerScreen, withAccount, type OwnerApp } from '../../test/ownerTestApp';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

const registerScreen = () => <RegisterScreen loginScreen={() => <LoginScreen />} />;

const emailInput = () => screen.getByRole('textbox', { name: 'البريد الإلكتروني' });
/**
 * A string label has to match in full, so this does not also find the confirmation, whose label
 * contains the same words. The selector limits the match to the input element.
 */
const passwordInput = () => screen.getByLabelText('كلمة المرور', { selector: 'input' });
const confirmationInput = () => screen.getByLabelText('تأكيد كلمة المرور', { selector: 'input' });
const mainButton = () => screen.getByRole('button', { name: 'إنشاء الحساب' });

/**
 * Keeps only account creations, so other recorded calls cannot disturb the counts; an empty list
 * means nothing was sent.
 */
const createCalls = (app: OwnerApp) =>
  app.local.control.calls().filter((call) => call.operation === 'createAccount');

/**
 * An empty string leaves that input untouched, which is how the empty confirmation case is made.
 */
async function fill(app: OwnerApp, email: string, password: string, confirmation: string) {
  if (email !== '') await app.user.type(emailInput(), email);
  if (password !== '') await app.user.type(passwordInput(), password);
  if (confirmation !== '') await app.user.type(confirmationInput(), confirmation);
}

describe('RegisterScreen', () => {
  // The last two columns are the messages expected under the password and the confirmation, null
  // meaning none. The address is valid in each row, so the passwords alone decide. With abcde
  // typed twice the confirmation matches and stays without a message, yet the short password still
  // blocks the sending.
  it.each([
    ['an empty confirmation', 'secret1', '', null, 'يرجى تأكيد كلمة المرور'],
    ['a trailing space more', 'secret1', 'secret1 ', null, 'كلمتا المرور غير متطابقتين'],
    ['other letter case', 'secret1', 'SECRET1', null, 'كلمتا المرور غير متطابقتين'],
    [
      'a short password typed twice',
      'abcde',
      'abcde',
      'كلمة المرور يجب أن تكون 6 أحرف على الأقل',
      null,
    ],
  ])(
    'with %s shows the messages under their inputs and sends nothing',
    async (_case, password, confirmation, passwordMessage, confirmationMessage) => {
      const app = await openOwnerScreen(registerScreen);
      await fill(app, 'new@mail.iq', password, confirmation);
      await app.user.click(mainButton());
      if (passwordMessage === null) expect(passwordInput()).not.toHaveAccessibleDescription();
      else expect(passwordInput()).toHaveAccessibleDescription(passwordMessage);
      if (confirmationMessage === null)
        expect(confirmationInput()).not.toHaveAccessibleDescription();
      else expect(confirmationInput()).toHaveAccessibleDescription(confirmationMessage);
      expect(createCalls(app)).toHaveLength(0);
    },
  );

  // Each input has its own hidden flag: the second click reveals the password and must leave the
  // confirmation revealed.
  it("reveals only the confirmation with the confirmation's eye button", async () => {
    const app = await openOwnerScreen(registerScreen);
    await app.user.click(screen.getByRole('button', { name: 'إظهار تأكيد كلمة المرور' }));
    expect(confirmationInput()).toHaveAttribute('type', 'text');
    expect(passwordInput()).toHaveAttribute('type', 'password');
    await app.user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(passwordInput()).toHaveAttribute('type', 'text');
    expect(confirmationInput()).toHaveAttribute('type', 'text');
  });

  it('starts nothing from the password input and creates the account from the confirmation', async () => {
    const app = await openOwnerScreen(registerScreen);
    await fill(app, 'new@mail.iq', 'secret1', 'secret1');
    await app.user.type(passwordInput(), '{Enter}');
    expect(confirmationInput()).toHaveFocus();
    expect(passwordInput()).not.toHaveAccessibleDescription();
    expect(createCalls(app)).toHaveLength(0);

    // The key goes to whichever element has the focus, so this step relies on the first Enter
    // having moved it to the confirmation.
    await app.user.keyboard('{Enter}');
    await screen.findByText('تم إنشاء الحساب بنجاح! 🌟');
    // The confirmation is not sent: the backend sees the e-mail address only.
    expect(createCalls(app)).toEqual([{ operation: 'createAccount', detail: 'new@mail.iq' }]);
  });

  it('shows the mapped message for an address that already has an account and clears the loading flag', async () => {
    const app = await openOwnerScreen(registerScreen);
    await withAccount(app.local, 'taken@mail.iq', 'secret1');
    // Holding the replies keeps the action in flight, so the disabled button and the progress ring
    // can be observed before the refusal arrives.
    app.local.control.holdReplies();
    await fill(app, 'taken@mail.iq', 'another1', 'another1');
    await app.user.click(mainButton());
    expect(mainButton()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    app.local.control.releaseReplies();

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'هذا البريد الإلكتروني مستخدم بالفعل من قبل حساب آخر.',
    );
    // run ends the loading after a failure too, so the owner can try again, and the inputs keep
    // what was typed.
    expect(mainButton()).toBeEnabled();
    expect(emailInput()).toHaveValue('taken@mail.iq');
    expect(confirmationInput()).toHaveValue('another1');
  });

  it('shows the green snack bar, signs the account in and closes with the result true', async () => {
    const app = await openOwnerScreen(registerScreen);
    // The spaces around the address pass validation, and the signed-in account ends up with the
    // address without them.
    await fill(app, ' new@mail.iq ', 'secret1', 'secret1');
    await app.user.click(mainButton());
    const snackBar = await screen.findByText('تم إنشاء الحساب بنجاح! 🌟');
    // The text sits inside the coloured element, so the check climbs to the ancestor that carries
    // the background.
    expect(snackBar.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(46, 125, 50)',
    });
    await waitFor(() => expect(app.results).toEqual([true]));
    expect(app.local.auth.getSignedInUser()?.email).toBe('new@mail.iq');
  });

  it('replaces itself with a login screen through its link', async () => {
    const app = await openOwnerScreen(registerScreen);
    await app.user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(await screen.findByRole('heading', { name: 'تطبيق القلفور' })).toBeInTheDocument();
    // The replaced screen stays drawn during its exit transition, so its heading disappears only
    // after a wait.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'إنشاء حساب جديد' })).toBeNull(),
    );
    // Its back arrow closes the login screen and lands beneath the replaced registration screen.
    await app.user.click(screen.getByRole('button', { name: 'رجوع' }));
    // Neither the replacement nor the back arrow hands a result to the opener, unlike a successful
    // registration.
    expect(app.results).toEqual([]);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'تطبيق القلفور' })).toBeNull(),
    );
  });
});
