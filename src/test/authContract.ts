// The behaviour every auth handle shares, registered as test cases for one implementation at a
// time. The codes are those of a Firebase project with e-mail enumeration protection on: a wrong
// password and an unknown address both give "invalid-credential", and a reset mail to an unknown
// address succeeds without a word.
import { afterEach, expect, it, vi } from 'vitest';
import type { Subscription } from '../platform/stream';
import { isAuthError, type AuthInstance, type BackendUser } from '../platform/backend/types';

/** Makes a fresh handle on an empty account store, with nobody signed in. */
export type AuthFactory = () => AuthInstance | Promise<AuthInstance>;

const password = 'correct horse 7';

/**
 * Turns an expected refusal into its code for comparison. Only auth errors are translated, and
 * each must also carry a message.
 */
async function failureCode(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    if (isAuthError(error)) {
      expect(error.message).not.toBe('');
      return error.code;
    }
    // Any other error is a fault of the implementation or the test and has to surface with its own
    // stack.
    throw error;
  }
  // Reached only when `work` resolved: a success must fail the case instead of yielding a code.
  throw new Error('the call succeeded');
}

// Lets events that are still on their way arrive, so a test can see that none is missing or extra.
function settle(): Promise<void> {
  // A real timer: the absence of an event cannot be awaited, only given time to be disproved. An
  // event arriving later than 150 ms goes unnoticed.
  return new Promise((resolve) => setTimeout(resolve, 150));
}

/**
 * Call it while a suite is being collected, since it registers an `afterEach` and the cases. Each
 * case makes its own handle, while the two lists below are shared by all of them and must be
 * emptied after each.
 */
export function registerAuthContract(makeAuth: AuthFactory): void {
  const subscriptions: Subscription[] = [];
  const streamErrors: unknown[] = [];

  afterEach(() => {
    // `splice(0)` empties the list while handing over its content, so no case cancels a
    // predecessor's subscriptions. Cancelling comes before the expectation below, which may throw.
    for (const subscription of subscriptions.splice(0)) subscription.cancel();
    // Errors on the auth-state stream are only collected while a case runs; here they fail it.
    expect(streamErrors.splice(0)).toEqual([]);
  });

  /** Subscribes and waits for the first event, which must come soon. */
  async function recordAuthState(auth: AuthInstance): Promise<(BackendUser | null)[]> {
    // The returned array is live: the listener keeps appending to it, so callers compare it after
    // later actions and a `settle()`.
    const events: (BackendUser | null)[] = [];
    subscriptions.push(
      auth.watchAuthState().listen(
        (user) => events.push(user),
        (error: unknown) => streamErrors.push(error),
      ),
    );
    // Without this wait an action could overtake the first event, and the recorded list would no
    // longer start with the state at subscription.
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0), { timeout: 2_000 });
    return events;
  }

  // Creating an account also signs it in, hence the sign-out: callers get a handle with one known
  // account and nobody signed in.
  async function withAccount(email: string): Promise<AuthInstance> {
    const auth = await makeAuth();
    await auth.createAccount(email, password);
    await auth.signOutUser();
    return auth;
  }

  it('starts signed out: getSignedInUser answers none and the first auth-state event is none', async () => {
    const auth = await makeAuth();
    expect(auth.getSignedInUser()).toBeNull();
    const events = await recordAuthState(auth);
    await settle();
    expect(events).toEqual([null]);
  });

  it('signs a new account in: the credential, the signed-in user and one auth-state event', async () => {
    const auth = await makeAuth();
    const events = await recordAuthState(auth);
    const credential = await auth.createAccount('Owner.One@Example.com', password);

    // Addresses are kept in lower case.
    expect(credential.user.email).toBe('owner.one@example.com');
    expect(credential.user.uid).not.toBe('');
    expect(auth.getSignedInUser()).toEqual(credential.user);
    await settle();
    expect(events).toEqual([null, credential.user]);
  });

  it('refuses a second account for an address in use, whatever its case', async () => {
    const auth = await withAccount('owner@example.com');
    // A weak password does not change the answer: the address is checked first.
    for (const [email, secret] of [
      ['owner@example.com', 'another secret'],
      ['OWNER@example.com', '12345'],
    ] as const) {
      expect(await failureCode(auth.createAccount(email, secret))).toBe('email-already-in-use');
    }
    expect(auth.getSignedInUser()).toBeNull();
  });

  it('gives only one of two simultaneous sign-ups for the same address an account', async () => {
    const auth = await makeAuth();
    // `allSettled` keeps both outcomes, where `all` would reject with the first refusal and lose
    // the other.
    const results = await Promise.allSettled([
      auth.createAccount('owner@example.com', password),
      auth.createAccount('owner@example.com', password),
    ]);
    // Gathers only the codes of auth errors. Two successes would give an empty list and two
    // refusals two codes, so the single code expected below proves that exactly one sign-up was
    // refused.
    const refused = results.flatMap((result) =>
      result.status === 'rejected' && isAuthError(result.reason) ? [result.reason.code] : [],
    );
    expect(refused).toEqual(['email-already-in-use']);
  });

  // Spaces count as characters: a password made of them is too weak, not missing. Only the empty
  // one gets the code of its own.
  it.each([
    ['a password of five characters', '12345', 'weak-password'],
    ['a password of spaces', '     ', 'weak-password'],
    ['an empty password', '', 'missing-password'],
  ])('refuses sign-up with %s', async (_case, weak, code) => {
    const auth = await makeAuth();
    expect(await failureCode(auth.createAccount('owner@example.com', weak))).toBe(code);
    expect(auth.getSignedInUser()).toBeNull();
  });

  it.each(['not-an-address', 'owner@', '@example.com', 'owner@@example.com'])(
    'refuses the malformed address "%s" for sign-up and sign-in',
    async (email) => {
      const auth = await makeAuth();
      expect(await failureCode(auth.createAccount(email, password))).toBe('invalid-email');
      // No account exists on this handle, so the address's form must be judged before the lookup,
      // or the answer would be "invalid-credential".
      expect(await failureCode(auth.signInWithPassword(email, password))).toBe('invalid-email');
    },
  );

  it('signs an existing account in, with the address in any case', async () => {
    const auth = await withAccount('owner@example.com');
    const events = await recordAuthState(auth);
    const credential = await auth.signInWithPassword('Owner@Example.COM', password);

    expect(credential.user.email).toBe('owner@example.com');
    expect(auth.getSignedInUser()).toEqual(credential.user);
    await settle();
    expect(events).toEqual([null, credential.user]);
  });

  it('answers a wrong password and an unknown address alike, and stays signed out', async () => {
    const auth = await withAccount('owner@example.com');
    const events = await recordAuthState(auth);

    expect(await failureCode(auth.signInWithPassword('owner@example.com', 'wrong secret'))).toBe(
      'invalid-credential',
    );
    expect(await failureCode(auth.signInWithPassword('nobody@example.com', password))).toBe(
      'invalid-credential',
    );
    // An empty password is told apart even for a known address, as it says nothing about whether
    // the account exists.
    expect(await failureCode(auth.signInWithPassword('owner@example.com', ''))).toBe(
      'missing-password',
    );
    expect(auth.getSignedInUser()).toBeNull();
    await settle();
    // Failed sign-ins must not emit: a repeated null would show up here as a second entry.
    expect(events).toEqual([null]);
  });

  it('sends a reset mail for a known address and answers an unknown one the same', async () => {
    const auth = await withAccount('owner@example.com');
    await expect(auth.requestPasswordReset('owner@example.com')).resolves.toBeUndefined();
    await expect(auth.requestPasswordReset('nobody@example.com')).resolves.toBeUndefined();
    expect(auth.getSignedInUser()).toBeNull();
  });

  it('signs out with one auth-state event; signing out again changes nothing', async () => {
    const auth = await makeAuth();
    const { user } = await auth.createAccount('owner@example.com', password);
    const events = await recordAuthState(auth);
    // Subscribing while signed in gives the user as the first event, with no null ahead of it.
    expect(events).toEqual([user]);

    await auth.signOutUser();
    expect(auth.getSignedInUser()).toBeNull();
    await auth.signOutUser();
    await settle();
    // Two sign-outs leave a single null: the second has no change to report.
    expect(events).toEqual([user, null]);
  });

  it('tells every subscriber about each change, and a cancelled one no more', async () => {
    const auth = await makeAuth();
    const first = await recordAuthState(auth);
    const second = await recordAuthState(auth);
    // `recordAuthState` appends its subscription, so the last entry is the one feeding `second`.
    const cancelled = subscriptions.at(-1);
    const { user } = await auth.createAccount('owner@example.com', password);
    // The sign-up event must reach both lists before the cancellation, or `second` could miss the
    // user it is expected to hold.
    await settle();
    cancelled?.cancel();
    await auth.signOutUser();
    await settle();

    expect(first).toEqual([null, user, null]);
    // The sign-out null is absent because it came after the cancellation, while `first` still
    // received it.
    expect(second).toEqual([null, user]);
  });
}
