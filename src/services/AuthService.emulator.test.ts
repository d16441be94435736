// AuthService on the Firebase auth handle against the Auth emulator that `npm run test:emulator`
// starts, with improved e-mail privacy on as in production.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearEmulatorAccounts,
  createEmulatorAuth,
  disposeEmulatorAuths,
  setEmulatorEmailPrivacy,
} from '../test/emulatorAuth';
import { AuthError, type AuthInstance } from '../platform/backend/types';
import { AuthService } from './AuthService';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('../platform/devLog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/devLog')>()),
  devLog: (line: string) => logged.push(line),
}));

/** The handle with a record of what reached it and of what it failed with. */
function recorded(auth: AuthInstance) {
  const sent: unknown[][] = [];
  const failures: unknown[] = [];
  const pass = <T>(args: unknown[], call: Promise<T>): Promise<T> => {
    sent.push(args);
    return call.catch((error: unknown) => {
      failures.push(error);
      throw error;
    });
  };
  const handle: AuthInstance = {
    watchAuthState: () => auth.watchAuthState(),
    getSignedInUser: () => auth.getSignedInUser(),
    signInWithPassword: (email, password) =>
      pass([email, password], auth.signInWithPassword(email, password)),
    createAccount: (email, password) =>
      pass([email, password], auth.createAccount(email, password)),
    requestPasswordReset: (email) => pass([email], auth.requestPasswordReset(email)),
    signOutUser: () => pass([], auth.signOutUser()),
  };
  return { handle, sent, failures };
}

/** A handle whose Firebase app is deleted before its first call: every call fails with app/app-deleted. */
async function deletedAppAuth(): Promise<AuthInstance> {
  const auth = createEmulatorAuth();
  await disposeEmulatorAuths();
  return auth;
}

const rejection = (call: Promise<unknown>): Promise<unknown> =>
  call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

beforeEach(async () => {
  logged.length = 0;
  await clearEmulatorAccounts();
  await setEmulatorEmailPrivacy(true);
});
afterEach(() => disposeEmulatorAuths());

describe('AuthService against the Auth emulator', () => {
  it('trims the e-mail address (Unicode white space, U+0085 included, and U+FEFF) and leaves the password as typed', async () => {
    const { handle, sent } = recorded(createEmulatorAuth());
    const service = new AuthService(handle);
    const credential = await service.signUp('\uFEFF owner@example.com \t', ' pass word 7 ');
    expect(credential.user.email).toBe('owner@example.com');
    expect(service.currentUser?.email).toBe('owner@example.com');
    await service.signOut();
    expect(service.currentUser).toBeNull();

    // The password keeps its spaces: without them it is a wrong password.
    const trimmedPassword = await rejection(service.signIn('owner@example.com', 'pass word 7'));
    expect(trimmedPassword).toMatchObject({ code: 'invalid-credential' });
    await service.signIn('\u0085 owner@example.com\n', ' pass word 7 ');
    await service.sendPasswordReset('\u3000owner@example.com\u0085');
    expect(sent).toEqual([
      ['owner@example.com', ' pass word 7 '],
      [],
      ['owner@example.com', 'pass word 7'],
      ['owner@example.com', ' pass word 7 '],
      ['owner@example.com'],
    ]);
    expect(service.currentUser?.email).toBe('owner@example.com');
  });

  it('logs one line with the code of a refused sign-in and passes the very same error on', async () => {
    const setup = new AuthService(createEmulatorAuth());
    await setup.signUp('owner@example.com', 'correct horse 7');
    await setup.signOut();

    const { handle, failures } = recorded(createEmulatorAuth());
    const failure = await rejection(
      new AuthService(handle).signIn('owner@example.com', 'wrong 77'),
    );
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toBe(failures[0]);
    expect(failure).toMatchObject({ code: 'invalid-credential' });
    expect(logged).toEqual(['خطأ في تسجيل الدخول: invalid-credential']);
    expect(logged.join()).not.toContain('owner@example.com');
  });

  it.each([
    [
      'signUp of a taken address',
      (service: AuthService) => service.signUp('taken@example.com', 'another 77'),
      'خطأ في إنشاء الحساب: email-already-in-use',
    ],
    [
      'signUp with a short password',
      (service: AuthService) => service.signUp('new@example.com', '12345'),
      'خطأ في إنشاء الحساب: weak-password',
    ],
    [
      'signUp with a malformed address',
      (service: AuthService) => service.signUp('not-an-address', 'correct horse 7'),
      'خطأ في إنشاء الحساب: invalid-email',
    ],
  ])('logs the code of a failed %s', async (_case, call, line) => {
    const setup = new AuthService(createEmulatorAuth());
    await setup.signUp('taken@example.com', 'correct horse 7');
    await setup.signOut();

    const { handle, failures } = recorded(createEmulatorAuth());
    const failure = await rejection(call(new AuthService(handle)));
    expect(failure).toBe(failures[0]);
    expect(logged).toEqual([line]);
  });

  it('logs an unreachable server as the authentication error it is', async () => {
    // Nothing listens on port 9 of the loopback address.
    const service = new AuthService(createEmulatorAuth('http://127.0.0.1:9'));
    const signIn = await rejection(service.signIn('owner@example.com', 'correct horse 7'));
    const reset = await rejection(service.sendPasswordReset('owner@example.com'));
    expect([signIn, reset]).toEqual([
      expect.objectContaining({ code: 'network-request-failed' }),
      expect.objectContaining({ code: 'network-request-failed' }),
    ]);
    expect(logged).toEqual([
      'خطأ في تسجيل الدخول: network-request-failed',
      'خطأ في استعادة كلمة المرور: network-request-failed',
    ]);
  });

  it('passes a failure that is not an authentication error on unchanged, with no log line', async () => {
    const { handle, failures } = recorded(await deletedAppAuth());
    const service = new AuthService(handle);
    const signIn = await rejection(service.signIn('owner@example.com', 'correct horse 7'));
    const reset = await rejection(service.sendPasswordReset('owner@example.com'));
    expect(signIn).not.toBeInstanceOf(AuthError);
    expect(signIn).toMatchObject({ code: 'app/app-deleted' });
    expect([signIn, reset]).toEqual(failures);
    expect(signIn).toBe(failures[0]);
    expect(logged).toEqual([]);
  });

  it('passes a failed sign-out on with no log line', async () => {
    const { handle, failures } = recorded(await deletedAppAuth());
    const failure = await rejection(new AuthService(handle).signOut());
    expect(failure).toBe(failures[0]);
    expect(logged).toEqual([]);
  });

  it('reports the signed-in user through userStream', async () => {
    const service = new AuthService(createEmulatorAuth());
    const events: (string | null)[] = [];
    const subscription = service.userStream.listen((user) => events.push(user?.email ?? null));
    await vi.waitFor(() => expect(events).toEqual([null]));
    await service.signUp('owner@example.com', 'correct horse 7');
    await service.signOut();
    await vi.waitFor(() => expect(events).toEqual([null, 'owner@example.com', null]));
    subscription.cancel();
  });
});
