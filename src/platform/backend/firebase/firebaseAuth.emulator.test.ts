// The Firebase auth handle against the Auth emulator that `npm run test:emulator` starts.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerAuthContract } from '../../../test/authContract';
import { AuthError } from '../types';
import {
  clearEmulatorAccounts,
  createEmulatorAuth,
  disposeEmulatorAuths,
  setEmulatorEmailPrivacy,
} from '../../../test/emulatorAuth';

// Registered outside the groups, so it runs after the tests of each of them.
afterEach(async () => {
  await disposeEmulatorAuths();
});

describe('Firebase auth with improved e-mail privacy, as in production', () => {
  // The privacy setting lives in the emulator and outlasts a test, so each group that depends on
  // it sets it anew and the order of the groups does not matter.
  beforeEach(async () => {
    await clearEmulatorAccounts();
    await setEmulatorEmailPrivacy(true);
  });

  // Hands over the factory, not a finished handle, so handles are made only once the emulator has
  // been reset.
  registerAuthContract(createEmulatorAuth);
});

describe('Firebase auth without improved e-mail privacy', () => {
  beforeEach(async () => {
    await clearEmulatorAccounts();
    await setEmulatorEmailPrivacy(false);
  });

  it('tells a wrong password from an unknown address, for sign-in and reset mails', async () => {
    const auth = createEmulatorAuth();
    await auth.createAccount('owner@example.com', 'correct horse 7');
    // Creating an account also signs it in; without this the final check for nobody signed in
    // would fail.
    await auth.signOutUser();

    // Waits for all three and keeps their order. A call that wrongly succeeds shows up below as
    // the text "fulfilled" and fails the comparison.
    const failures = await Promise.allSettled([
      auth.signInWithPassword('owner@example.com', 'wrong secret'),
      auth.signInWithPassword('nobody@example.com', 'correct horse 7'),
      auth.requestPasswordReset('nobody@example.com'),
    ]);
    expect(
      failures.map((result) =>
        result.status === 'rejected' ? (result.reason as unknown) : result.status,
      ),
    ).toEqual([
      expect.objectContaining({ name: 'AuthError', code: 'wrong-password' }),
      expect.objectContaining({ name: 'AuthError', code: 'user-not-found' }),
      expect.objectContaining({ name: 'AuthError', code: 'user-not-found' }),
    ]);
    expect(auth.getSignedInUser()).toBeNull();
  });
});

describe('Firebase auth failures', () => {
  it('turns an unreachable server into the AuthError "network-request-failed"', async () => {
    // Nothing listens on port 9 of the loopback address, so the connection is refused at once.
    const auth = createEmulatorAuth('http://127.0.0.1:9');
    // The rejection becomes a plain value to inspect; a sign-in that succeeded would yield a
    // credential and fail the instance check.
    const failure: unknown = await auth
      .signInWithPassword('owner@example.com', 'correct horse 7')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ code: 'network-request-failed' });
  });
});
