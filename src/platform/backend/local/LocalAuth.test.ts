// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerAuthContract } from '../../../test/authContract';
import { AuthError, isAuthError } from '../types';
import { LocalAuth } from './LocalAuth';
import { LocalControl } from './LocalControl';

// Hands over a factory instead of an instance, so each call gives the contract a LocalAuth with
// its own LocalControl and no accounts carried over.
describe('local auth speaks like Firebase with enumeration protection', () => {
  registerAuthContract(() => new LocalAuth(new LocalControl()));
});

/**
 * The leak checks search the whole object graph for this text, so it must not be something that
 * occurs there for another reason.
 */
const password = 'correct horse 7';

/**
 * Turns an outcome into a value to compare: null for success, the code for an AuthError, and a
 * fixed text for anything else, so an unexpected exception shows up as a failed comparison.
 */
async function codeOf(work: Promise<unknown>): Promise<string | null> {
  try {
    await work;
    return null;
  } catch (error) {
    return isAuthError(error) ? error.code : 'not an AuthError';
  }
}

/** Every string and every object reachable from `root`, through fields, arrays, maps and sets. */
function reachable(root: unknown): { strings: string[]; objects: object[] } {
  const strings: string[] = [];
  const objects: object[] = [];
  // Guards against endless recursion when objects refer back to each other.
  const seen = new Set<unknown>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') strings.push(value);
    // Functions are not entered, so a value held only in a closure is not found.
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    objects.push(value);
    // Map and Set contents are not own properties and need their own branches. Map keys are
    // visited too, so an address used only as a key is still found. For other objects,
    // Reflect.ownKeys also covers symbol and non-enumerable keys.
    if (value instanceof Map) for (const [key, inner] of value) [key, inner].forEach(visit);
    else if (value instanceof Set) value.forEach(visit);
    else for (const key of Reflect.ownKeys(value)) visit(Reflect.get(value, key));
  };
  visit(root);
  return { strings, objects };
}

describe('local auth', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps passwords only as salted hashes, different for each account', async () => {
    const auth = new LocalAuth(new LocalControl());
    await auth.createAccount('first@example.com', password);
    await auth.createAccount('second@example.com', password);
    await auth.signInWithPassword('first@example.com', password);

    const { strings, objects } = reachable(auth);
    // Looks for the password inside longer strings as well, so a stored text that merely contains
    // it fails too.
    expect(strings.filter((text) => text.includes(password))).toEqual([]);
    // Password records are recognised by their shape alone, an object with both `salt` and `hash`;
    // renaming either field makes the count below fail.
    const hashes = objects.filter(
      (object): object is { salt: string; hash: string } => 'salt' in object && 'hash' in object,
    );
    // The two accounts', and the one that no password matches.
    expect(hashes).toHaveLength(3);
    expect(new Set(hashes.map((hash) => hash.salt)).size).toBe(3);
    // Both accounts use the same password, so differing hashes show that the salt goes into the
    // hash.
    expect(new Set(hashes.map((hash) => hash.hash)).size).toBe(3);
    // 64 hex digits are 256 bits.
    for (const { hash } of hashes) expect(hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('refuses every sign-in for an address for a minute after five failures, then lets it in', async () => {
    // Only Date is faked: the lock-out can be moved by the clock while real timers and the
    // asynchronous hashing keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const auth = new LocalAuth(new LocalControl());
    await auth.createAccount('owner@example.com', password);
    // Signs out first, so the null check further down tells about the attempts and not about
    // creating the account.
    await auth.signOutUser();

    const answers: (string | null)[] = [];
    for (let attempt = 0; attempt < 5; attempt++)
      answers.push(await codeOf(auth.signInWithPassword('owner@example.com', 'wrong secret')));
    // The sixth attempt has the right password and must still be refused. The next one, for
    // another address, shows that failures are counted per address.
    answers.push(await codeOf(auth.signInWithPassword('owner@example.com', password)));
    answers.push(await codeOf(auth.signInWithPassword('other@example.com', 'wrong secret')));
    expect(answers).toEqual([
      ...Array<string>(5).fill('invalid-credential'),
      'too-many-requests',
      'invalid-credential',
    ]);
    expect(auth.getSignedInUser()).toBeNull();

    // One millisecond past the minute counted from the current fake time.
    vi.setSystemTime(Date.now() + 60_001);
    await expect(auth.signInWithPassword('owner@example.com', password)).resolves.toMatchObject({
      user: { email: 'owner@example.com' },
    });
  });

  it('lets no attempt made side by side pass the lock-out: 50 wrong passwords and the right one', async () => {
    const auth = new LocalAuth(new LocalControl());
    await auth.createAccount('owner@example.com', password);
    await auth.signOutUser();

    // map starts all 51 sign-ins before any is awaited. If a failure were counted only after its
    // hash was ready, the whole batch could get in while the count still stood at zero.
    const attempts = [...Array.from({ length: 50 }, () => 'wrong secret'), password].map((typed) =>
      codeOf(auth.signInWithPassword('owner@example.com', typed)),
    );
    const answers = await Promise.all(attempts);
    expect(answers.filter((code) => code === 'invalid-credential')).toHaveLength(5);
    // 45 of the wrong passwords and the right one are refused, which with the five answered above
    // makes 51.
    expect(answers.filter((code) => code === 'too-many-requests')).toHaveLength(46);
    // Promise.all keeps the order of its input, so the last answer belongs to the right password.
    expect(answers.at(-1)).toBe('too-many-requests');
    expect(auth.getSignedInUser()).toBeNull();
  });

  it('spends the same hashing work on an unknown address as on a known one', async () => {
    const auth = new LocalAuth(new LocalControl());
    await auth.createAccount('owner@example.com', password);
    await auth.signOutUser();
    // The spy still calls the real deriveBits, so sign-ins work as usual while their hashing is
    // counted.
    const derive = vi.spyOn(crypto.subtle, 'deriveBits');
    const hashesFor = async (email: string, typed: string) => {
      // Clears the calls counted so far, including those of the previous sign-in, but leaves the
      // spy in place.
      derive.mockClear();
      const code = await codeOf(auth.signInWithPassword(email, typed));
      return { code, hashes: derive.mock.calls.length };
    };
    try {
      expect(await hashesFor('owner@example.com', 'wrong secret')).toEqual({
        code: 'invalid-credential',
        hashes: 1,
      });
      // An unknown address that skipped the hashing would answer sooner, and the time taken would
      // reveal which addresses have accounts.
      expect(await hashesFor('nobody@example.com', 'wrong secret')).toEqual({
        code: 'invalid-credential',
        hashes: 1,
      });
      expect(await hashesFor('owner@example.com', password)).toEqual({ code: null, hashes: 1 });
    } finally {
      // crypto.subtle is shared by the tests here, so the spy must go even when an expectation
      // throws.
      derive.mockRestore();
    }
  });

  it('forgets a failed address once its count has run out', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const auth = new LocalAuth(new LocalControl());
    await codeOf(auth.signInWithPassword('typed@example.com', 'wrong secret'));
    // Proves that the address was held at first; without this the later absence would show
    // nothing.
    expect(reachable(auth).strings).toContain('typed@example.com');
    vi.setSystemTime(Date.now() + 60_001);
    // The old entry is looked for only after another address has made an attempt, not straight
    // after the clock has moved.
    await codeOf(auth.signInWithPassword('other@example.com', 'wrong secret'));
    expect(reachable(auth).strings).not.toContain('typed@example.com');
  });

  it('counts failures afresh after a successful sign-in', async () => {
    const auth = new LocalAuth(new LocalControl());
    await auth.createAccount('owner@example.com', password);
    for (let attempt = 0; attempt < 4; attempt++)
      await codeOf(auth.signInWithPassword('owner@example.com', 'wrong secret'));
    await auth.signInWithPassword('owner@example.com', password);
    // Four failures on each side of a success make eight. Without a fresh count the limit of five
    // would be reached here and the last sign-in refused.
    for (let attempt = 0; attempt < 4; attempt++)
      await codeOf(auth.signInWithPassword('owner@example.com', 'wrong secret'));
    await expect(auth.signInWithPassword('owner@example.com', password)).resolves.toBeDefined();
  });

  it('sends a reset mail only to a known address, and refuses a malformed one', async () => {
    const control = new LocalControl();
    control.recording = true;
    const auth = new LocalAuth(control);
    await auth.createAccount('owner@example.com', password);
    await auth.requestPasswordReset('Owner@Example.com');
    // This must resolve just like the known address, so a caller cannot tell them apart; only
    // sentResetMails shows the difference.
    await auth.requestPasswordReset('nobody@example.com');
    expect(await codeOf(auth.requestPasswordReset('not-an-address'))).toBe('invalid-email');
    // The request was typed in mixed case, yet the mail is listed under the lower-case address of
    // the account.
    expect(auth.sentResetMails).toEqual(['owner@example.com']);
  });

  it('signs in an account without an e-mail address and reports it', async () => {
    const auth = new LocalAuth(new LocalControl());
    const events: unknown[] = [];
    auth.watchAuthState().listen((user) => events.push(user));
    auth.signInWithoutEmail();
    // Leaves real time for the report to arrive, as it need not come within the sign-in call
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const user = auth.getSignedInUser();
    expect(user).toMatchObject({ email: null });
    // Exactly one event is expected: a null reported on listening, or a second report of the same
    // user, would fail.
    expect(events).toEqual([user]);
  });

  it('fails the next call of an operation as planned, once, and records every call', async () => {
    const control = new LocalControl();
    control.recording = true;
    const auth = new LocalAuth(control);
    const planned = new AuthError('network-request-failed', 'offline');
    control.failNext('createAccount', planned);

    // toBe asks for the very error object that was planned, not one that looks like it.
    await expect(auth.createAccount('owner@example.com', password)).rejects.toBe(planned);
    // The same address succeeds now, so the plan was used up and the failed call left no account
    // behind.
    await expect(auth.createAccount('owner@example.com', password)).resolves.toBeDefined();
    // The call that failed as planned is recorded as well as the one that succeeded.
    expect(control.calls).toEqual([
      { operation: 'createAccount', detail: 'owner@example.com' },
      { operation: 'createAccount', detail: 'owner@example.com' },
    ]);
  });
});

describe('an account the local backend starts with', () => {
  it('signs in at once with its password, and only with it; its address is taken', async () => {
    const auth = new LocalAuth(new LocalControl());
    // Not awaited, and given in mixed case, while the sign-in below uses lower case: both must
    // lead to the same account.
    auth.seedAccount('Demo@Qalvor.test', password);
    // Called before the seeded password has been hashed: the call waits for it.
    const signedIn = auth.signInWithPassword('demo@qalvor.test', password);
    expect((await signedIn).user.email).toBe('demo@qalvor.test');
    await auth.signOutUser();
    expect(await codeOf(auth.signInWithPassword('demo@qalvor.test', 'wrong one'))).toBe(
      'invalid-credential',
    );
    expect(await codeOf(auth.createAccount('demo@qalvor.test', password))).toBe(
      'email-already-in-use',
    );
    // Compares whole strings here, and runs after the sign-ins, so a plain password kept aside
    // until its hash was ready must be gone by now.
    expect(reachable(auth).strings).not.toContain(password);
  });
});
