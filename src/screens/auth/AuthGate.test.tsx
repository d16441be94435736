/*
 * Opens the gate inside the owner test app and checks which screen follows each auth state event.
 * Three tests swap in a stream driven by hand, so that the time before the first event and a
 * broken stream can be held still and looked at. The other two use the local backend's own stream,
 * with an account created before the gate opens. The hand-driven listeners live in a set made anew
 * by each heldAuthState call, so no test sees another's.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../platform/backend/local/createLocalBackend';
import type { AuthInstance, Backend, BackendUser } from '../../platform/backend/types';
import { createStream } from '../../platform/stream';
import { AuthGate } from './AuthGate';
import { launcherText, openOwnerScreen } from '../../test/ownerTestApp';

const loginHeading = () => screen.queryByRole('heading', { name: 'تطبيق القلفور' });
const dashboardHeading = () => screen.queryByRole('heading', { name: 'لوحة تحكم الموكب' });

/** The local backend with an auth state stream that the test drives by hand. */
function heldAuthState() {
  // Holds an entry while a subscription runs, so its size tells whether the gate is still
  // listening.
  const listeners = new Set<{
    emit: (user: BackendUser | null) => void;
    fail: (error: unknown) => void;
  }>();
  const wrap = (local: LocalBackend): Backend => {
    const auth: AuthInstance = {
      watchAuthState: () =>
        createStream((emit, fail) => {
          const listener = { emit, fail };
          listeners.add(listener);
          // Deletes the same object that was added, which is why it is kept in a constant; a fresh
          // literal would match nothing in the set.
          return () => listeners.delete(listener);
        }),
      getSignedInUser: () => local.auth.getSignedInUser(),
      signInWithPassword: (email, password) => local.auth.signInWithPassword(email, password),
      createAccount: (email, password) => local.auth.createAccount(email, password),
      requestPasswordReset: (email) => local.auth.requestPasswordReset(email),
      signOutUser: () => local.auth.signOutUser(),
    };
    // Only auth is replaced. Its calls still reach the local backend, but the gate hears of a
    // change only when the test calls emit or fail.
    return { ...local, auth };
  };
  // Wrapped in act so that React has rendered the gate's new state when the call returns; the
  // tests can then assert at once, without waiting.
  const each = (
    call: (listener: {
      emit: (user: BackendUser | null) => void;
      fail: (error: unknown) => void;
    }) => void,
  ) => act(() => listeners.forEach(call));
  return {
    wrap,
    listeners,
    emit: (user: BackendUser | null) => each((listener) => listener.emit(user)),
    fail: (error: unknown) => each((listener) => listener.fail(error)),
  };
}

describe('AuthGate', () => {
  it('shows the progress view until the first event, then the screen the latest event calls for', async () => {
    const held = heldAuthState();
    const app = await openOwnerScreen(() => <AuthGate />, { backend: held.wrap });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(loginHeading()).toBeNull();
    expect(dashboardHeading()).toBeNull();

    held.emit(null);
    expect(loginHeading()).toBeInTheDocument();
    await app.user.type(
      screen.getByRole('textbox', { name: 'البريد الإلكتروني' }),
      'typed@mail.iq',
    );

    // Nobody signs in on the local backend here: the event alone moves the gate to the dashboard.
    held.emit({ uid: 'u1', email: 'owner@mail.iq' });
    expect(dashboardHeading()).toBeInTheDocument();
    expect(loginHeading()).toBeNull();

    // The login screen comes back new: what was typed before is gone.
    held.emit(null);
    expect(screen.getByRole('textbox', { name: 'البريد الإلكتروني' })).toHaveValue('');
  });

  it('counts a failed stream as nobody signed in', async () => {
    const held = heldAuthState();
    await openOwnerScreen(() => <AuthGate />, { backend: held.wrap });
    held.fail(new Error('stream broken'));
    expect(loginHeading()).toBeInTheDocument();
  });

  it('stops listening when it goes away', async () => {
    const held = heldAuthState();
    const app = await openOwnerScreen(() => <AuthGate />, { backend: held.wrap });
    held.emit(null);
    expect(held.listeners.size).toBe(1);
    await app.user.click(screen.getByRole('button', { name: 'رجوع' }));
    // The closed screen may leave the page some time after the click, and only its unmounting runs
    // the effect cleanup that cancels the subscription.
    await waitFor(() => expect(held.listeners.size).toBe(0));
  });

  it('goes from the progress view straight to the dashboard when an owner is already signed in', async () => {
    const seenLogin: boolean[] = [];
    // Notes at each batch of page changes whether the login heading is there. A check at the end
    // alone would miss a login screen that showed briefly, and observing has to begin before the
    // gate opens.
    const observer = new MutationObserver(() => seenLogin.push(loginHeading() !== null));
    observer.observe(document.body, { childList: true, subtree: true });
    await openOwnerScreen(() => <AuthGate />, {
      prepare: async (local) => {
        // Creating the account also leaves it signed in, which is the starting state wanted here;
        // the next test adds signOutUser to undo it.
        await local.auth.createAccount('owner@mail.iq', 'secret1');
      },
    });
    expect(await screen.findByRole('heading', { name: 'لوحة تحكم الموكب' })).toBeInTheDocument();
    observer.disconnect();
    expect(seenLogin).not.toContain(true);
    expect(screen.getByText('owner@mail.iq')).toBeInTheDocument();
  });

  it('closes the screen that holds it with the result true after a sign-in in its login screen', async () => {
    const app = await openOwnerScreen(() => <AuthGate />, {
      prepare: async (local) => {
        await local.auth.createAccount('owner@mail.iq', 'secret1');
        await local.auth.signOutUser();
      },
    });
    await app.user.type(
      await screen.findByRole('textbox', { name: 'البريد الإلكتروني' }),
      'owner@mail.iq',
    );
    await app.user.type(
      screen.getByLabelText('كلمة المرور', { selector: 'input' }),
      'secret1{Enter}',
    );
    expect(await screen.findByText('تم تسجيل الدخول بنجاح! ✨')).toBeInTheDocument();
    await waitFor(() => expect(app.results).toEqual([true]));
    expect(await screen.findByRole('button', { name: launcherText })).toBeVisible();
  });
});
