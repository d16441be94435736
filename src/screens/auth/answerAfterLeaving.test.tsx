// An owner screen popped or replaced is gone at once, while its exit transition still runs:
// an answer that arrives then shows no snack bar, no banner, and pops nothing.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/MyApp';
import { AuthError, type AuthInstance } from '../../platform/backend/types';
import { createStream } from '../../platform/stream';
import { createLocalBackend } from '../../platform/backend/local/createLocalBackend';
import { PageLauncher } from '../../test/ownerTestApp';
import { renderApp } from '../../test/renderApp';
import { OwnerDashboard } from '../dashboard/OwnerDashboard';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

/** An auth handle whose every account call waits until the test answers it. */
function heldAuth() {
  // One entry per account call, in the order the calls were made, so held[0] answers the first.
  const held: { settle: (failure: Error | null) => void }[] = [];
  const wait = <T,>(value: T) =>
    new Promise<T>((resolve, reject) => {
      // Null resolves the call with its prepared value; an error rejects it. Until then the action
      // stays in flight.
      held.push({ settle: (failure) => (failure === null ? resolve(value) : reject(failure)) });
    });
  const user = { uid: 'u1', email: 'owner@mail.iq' };
  const auth: AuthInstance = {
    // The source function emits nothing, so no auth state change can move the app while a test
    // waits.
    watchAuthState: () => createStream(() => () => undefined),
    getSignedInUser: () => user,
    signInWithPassword: () => wait({ user }),
    createAccount: () => wait({ user }),
    requestPasswordReset: () => wait(undefined),
    signOutUser: () => wait(undefined),
  };
  return { auth, held };
}

/**
 * Sets the whole value in one synchronous event, which needs no timers and so works while the
 * clock is faked.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });

const failure = new AuthError('invalid-credential', 'refused');

/**
 * Moves the fake clock and lets pending promises run, inside act so that React applies the
 * resulting updates. With 0 it delivers an answer just settled without letting the transition
 * advance.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Starts the app on held answers and opens `build` above its first page. */
async function launch(build: () => ReactNode) {
  const { auth, held } = heldAuth();
  const results: unknown[] = [];
  renderApp(
    <MyApp firstScreen={() => <PageLauncher build={build} results={results} label="launch" />} />,
    { backend: { ...createLocalBackend(), auth } },
  );
  fireEvent.click(screen.getByRole('button', { name: 'launch' }));
  // Longer than the 300 ms transition, so the opened page has finished entering.
  await settle(400);
  return { held, results };
}

// The clock is faked before anything renders, so the transitions run on it. The window is shared
// by the tests in this file, so the history state is cleared as well.
beforeEach(() => {
  vi.useFakeTimers();
  window.history.replaceState(null, '');
});

afterEach(() => {
  vi.useRealTimers();
});

// Each row gives the screen, the steps that start its call, the answer (null for success) and the
// message that must not appear.
describe('an answer that arrives after the back action', () => {
  it.each<[string, () => ReactNode, () => void, Error | null, string]>([
    [
      'a sign-in success',
      () => <LoginScreen />,
      () => {
        type('البريد الإلكتروني', 'owner@mail.iq');
        type('كلمة المرور', 'secret-7');
        fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
      },
      null,
      'تم تسجيل الدخول بنجاح! ✨',
    ],
    [
      'a refused sign-in',
      () => <LoginScreen />,
      () => {
        type('البريد الإلكتروني', 'owner@mail.iq');
        type('كلمة المرور', 'secret-7');
        fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
      },
      failure,
      'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    ],
    [
      'an account creation',
      () => <RegisterScreen loginScreen={() => <LoginScreen />} />,
      () => {
        type('البريد الإلكتروني', 'owner@mail.iq');
        type('كلمة المرور', 'secret-7');
        type('تأكيد كلمة المرور', 'secret-7');
        fireEvent.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
      },
      null,
      'تم إنشاء الحساب بنجاح! 🌟',
    ],
    [
      'a sent reset mail',
      () => <ForgotPasswordScreen />,
      () => {
        type('البريد الإلكتروني', 'owner@mail.iq');
        fireEvent.click(screen.getByRole('button', { name: 'إرسال رابط استعادة الحساب' }));
      },
      null,
      'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني! ✉️',
    ],
    [
      'a failed sign-out',
      () => <OwnerDashboard />,
      () => fireEvent.click(screen.getByRole('button', { name: 'تسجيل الخروج' })),
      new Error('offline'),
      'خطأ أثناء تسجيل الخروج: ',
    ],
  ])('%s shows nothing and pops nothing', async (_case, build, act_, outcome, message) => {
    // Two launchers are stacked: the outer one opens a page holding the inner one, which opens the
    // screen under test. A late pop would therefore close the inner launcher's page and leave a
    // value in results, which only the outer one fills.
    const { held, results } = await launch(() => <PageLauncher build={build} label="open" />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await settle(400);

    act_();
    // Proves that the inputs passed validation and that a call really is waiting; otherwise the
    // silence checked below would mean nothing.
    expect(held).toHaveLength(1);
    // Stands for the browser's back action, which takes the screen off while its call is
    // unanswered.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await settle(150);
    // Inside the 300 ms exit transition: the screen is still drawn, on its way out.
    expect(document.querySelector('[data-route-phase="leaving"]')).not.toBeNull();
    held[0]?.settle(outcome);
    await settle(0);
    // A partial match is needed because the sign-out message is only the beginning of a longer
    // text.
    expect(screen.queryByText(message, { exact: false })).toBeNull();

    // Brings the time since the back action to 550 ms, past the transition. The visible button
    // then shows that only one page was closed.
    await settle(400);
    expect(document.querySelector('[data-route-phase="leaving"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeVisible();
    expect(results).toEqual([]);
    expect(screen.queryByText(message, { exact: false })).toBeNull();
  });

  // Here one launcher is enough: the registration screen has taken the login screen's place, so a
  // late pop would close it and add true to results.
  it('a sign-in success after the login screen was replaced by the registration screen shows nothing and pops nothing', async () => {
    const { held, results } = await launch(() => <LoginScreen />);
    type('البريد الإلكتروني', 'owner@mail.iq');
    type('كلمة المرور', 'secret-7');
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // Pressed while the sign-in is unanswered; 150 ms later the login screen is still on its way
    // out when the success arrives.
    fireEvent.click(screen.getByRole('button', { name: 'إنشاء حساب جديد' }));
    await settle(150);
    held[0]?.settle(null);
    await settle(400);
    expect(screen.queryByText('تم تسجيل الدخول بنجاح! ✨')).toBeNull();
    expect(screen.getByRole('heading', { name: 'إنشاء حساب جديد' })).toBeVisible();
    expect(results).toEqual([]);
  });
});
