import { createStream, type Stream } from '../../stream';
import { AuthError, type AuthInstance, type BackendUser, type Credential } from '../types';
import type { LocalControl } from './LocalControl';
import { hashPassword, unmatchableHash, verifyPassword, type PasswordHash } from './passwordHash';

interface Account {
  user: BackendUser;
  password: PasswordHash;
}

// Firebase's own texts for the codes the local backend raises; screens never show them.
const messages: Record<string, string> = {
  'invalid-credential': 'Firebase: Error (auth/invalid-credential).',
  'email-already-in-use': 'Firebase: Error (auth/email-already-in-use).',
  'weak-password': 'Firebase: Password should be at least 6 characters (auth/weak-password).',
  'invalid-email': 'Firebase: Error (auth/invalid-email).',
  'missing-password': 'Firebase: Error (auth/missing-password).',
  'too-many-requests': 'Firebase: Error (auth/too-many-requests).',
};

function authError(code: string): AuthError {
  return new AuthError(code, messages[code] ?? `Firebase: Error (auth/${code}).`);
}

// Firebase accepts any address of the form local@domain; it refuses the rest as invalid-email.
const acceptedEmail = /^[^\s@]+@[^\s@]+$/;
const maxFailures = 5;
const lockoutMs = 60_000;

interface Failures {
  /** Attempts counted since the last lock-out or success, the ones still being checked included. */
  count: number;
  lockedUntil: number;
  lastAt: number;
}

/**
 * In-memory e-mail and password accounts that answer like Firebase Authentication with
 * e-mail enumeration protection on: a wrong password and an unknown address both give
 * "invalid-credential", and a reset request for an unknown address succeeds silently.
 */
export class LocalAuth implements AuthInstance {
  private readonly accounts = new Map<string, Account>();
  private readonly failures = new Map<string, Failures>();
  // Checked for an unknown address, so that it costs the same hashing work as a known one.
  private readonly unknownAccount = unmatchableHash();
  private readonly listeners = new Set<(user: BackendUser | null) => void>();
  private signedIn: BackendUser | null = null;
  private nextUid = 1;
  /** Accounts the backend starts with, stored once their passwords are hashed. */
  private seeding: Promise<void> = Promise.resolve();
  /** Addresses a reset mail went to, kept only while the control records calls. */
  readonly sentResetMails: string[] = [];

  constructor(private readonly control: LocalControl) {}

  /** Adds an account that exists from the start; every call waits until it is stored. */
  seedAccount(email: string, password: string): BackendUser {
    const key = email.toLowerCase();
    const user: BackendUser = { uid: `local-${this.nextUid++}`, email: key };
    this.seeding = this.seeding
      .then(() => hashPassword(password))
      .then((hash) => {
        this.accounts.set(key, { user, password: hash });
      });
    return user;
  }

  watchAuthState(): Stream<BackendUser | null> {
    return createStream((emit) => {
      // A change that comes before the first event stands in for it, so nobody hears a state twice.
      const listener = (user: BackendUser | null) => {
        clearTimeout(timer);
        emit(user);
      };
      const timer = setTimeout(() => emit(this.signedIn), 0);
      this.listeners.add(listener);
      return () => {
        clearTimeout(timer);
        this.listeners.delete(listener);
      };
    });
  }

  getSignedInUser(): BackendUser | null {
    return this.signedIn;
  }

  async signInWithPassword(email: string, password: string): Promise<Credential> {
    this.control.enter('signInWithPassword', email);
    await this.control.roundTrip();
    await this.seeding;
    const key = email.toLowerCase();
    this.checkEmail(email);
    if (password === '') throw authError('missing-password');
    const now = Date.now();
    this.forgetOldFailures(now);
    const record = this.failures.get(key) ?? { count: 0, lockedUntil: 0, lastAt: now };
    if (record.lockedUntil > now) throw authError('too-many-requests');
    // The attempt counts before the hashing, so attempts made side by side cannot all pass the
    // check above; only a success takes the count back.
    record.count++;
    record.lastAt = now;
    if (record.count >= maxFailures) {
      record.count = 0;
      record.lockedUntil = now + lockoutMs;
    }
    this.failures.set(key, record);
    const account = this.accounts.get(key);
    const matches = await verifyPassword(password, account?.password ?? this.unknownAccount);
    if (account === undefined || !matches) throw authError('invalid-credential');
    this.failures.delete(key);
    this.setSignedIn(account.user);
    return { user: account.user };
  }

  /** Counts end a minute after the last failure or lock-out, and the address is forgotten. */
  private forgetOldFailures(now: number): void {
    for (const [key, record] of this.failures)
      if (
        record.lockedUntil <= now &&
        now - Math.max(record.lastAt, record.lockedUntil) > lockoutMs
      )
        this.failures.delete(key);
  }

  async createAccount(email: string, password: string): Promise<Credential> {
    this.control.enter('createAccount', email);
    await this.control.roundTrip();
    await this.seeding;
    // Firebase checks in this order: a missing password, the address's form, whether the
    // address is taken, and only then the password's strength.
    if (password === '') throw authError('missing-password');
    this.checkEmail(email);
    const key = email.toLowerCase();
    if (this.accounts.has(key)) throw authError('email-already-in-use');
    if (password.length < 6) throw authError('weak-password');
    const hash = await hashPassword(password);
    // A second sign-up for the same address may have finished while this one was hashing.
    if (this.accounts.has(key)) throw authError('email-already-in-use');
    const user: BackendUser = { uid: `local-${this.nextUid++}`, email: key };
    this.accounts.set(key, { user, password: hash });
    this.setSignedIn(user);
    return { user };
  }

  async requestPasswordReset(email: string): Promise<void> {
    this.control.enter('requestPasswordReset', email);
    await this.control.roundTrip();
    await this.seeding;
    this.checkEmail(email);
    if (this.accounts.has(email.toLowerCase()) && this.control.recording)
      this.sentResetMails.push(email.toLowerCase());
  }

  async signOutUser(): Promise<void> {
    this.control.enter('signOutUser');
    await this.control.roundTrip();
    this.setSignedIn(null);
  }

  /** Signs in a user that has no e-mail address, as a phone or anonymous account would be. */
  signInWithoutEmail(): void {
    this.setSignedIn({ uid: `local-${this.nextUid++}`, email: null });
  }

  private checkEmail(email: string): void {
    if (!acceptedEmail.test(email)) throw authError('invalid-email');
  }

  /** Listeners hear only of a change of the signed-in account, as Firebase reports it. */
  private setSignedIn(user: BackendUser | null): void {
    const changed = this.signedIn?.uid !== user?.uid;
    this.signedIn = user;
    if (changed) for (const listener of [...this.listeners]) listener(user);
  }
}
