import type { Auth, User } from 'firebase/auth';
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import { createStream, type Stream } from '../../stream';
import { AuthError, type AuthInstance, type BackendUser, type Credential } from '../types';

function toUser(user: User): BackendUser {
  return { uid: user.uid, email: user.email };
}

/** Firebase's "auth/…" failures become AuthErrors with the short code; others pass unchanged. */
function translate(error: unknown): unknown {
  if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
    return new AuthError(error.code.slice('auth/'.length), error.message);
  }
  return error;
}

async function attempt<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw translate(error);
  }
}

/**
 * Firebase Authentication behind the app's auth handle. The SDK is loaded on first use, so the
 * screens that never touch accounts never pay for it.
 */
export class FirebaseAuthInstance implements AuthInstance {
  private auth: Auth | null = null;
  private loading: Promise<{ auth: Auth; sdk: typeof import('firebase/auth') }> | null = null;
  // Kept so getSignedInUser can answer at once, before or after the SDK has loaded.
  private lastKnownUser: BackendUser | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly emulatorUrl: string | null = null,
  ) {}

  private load(): Promise<{ auth: Auth; sdk: typeof import('firebase/auth') }> {
    this.loading ??= import('firebase/auth').then((sdk) => {
      const auth = sdk.getAuth(this.app);
      if (this.emulatorUrl !== null)
        sdk.connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
      this.auth = auth;
      sdk.onAuthStateChanged(auth, (user) => {
        this.lastKnownUser = user === null ? null : toUser(user);
      });
      return { auth, sdk };
    });
    return this.loading;
  }

  watchAuthState(): Stream<BackendUser | null> {
    return createStream((emit, fail) => {
      let unsubscribe: (() => void) | null = null;
      let cancelled = false;
      this.load().then(
        ({ auth, sdk }) => {
          if (cancelled) return;
          unsubscribe = sdk.onAuthStateChanged(
            auth,
            (user) => emit(user === null ? null : toUser(user)),
            (error) => fail(translate(error)),
          );
        },
        (error: unknown) => fail(error),
      );
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    });
  }

  getSignedInUser(): BackendUser | null {
    const user = this.auth?.currentUser;
    if (user === undefined) return this.lastKnownUser;
    return user === null ? null : toUser(user);
  }

  signInWithPassword(email: string, password: string): Promise<Credential> {
    return attempt(async () => {
      const { auth, sdk } = await this.load();
      const credential = await sdk.signInWithEmailAndPassword(auth, email, password);
      return { user: toUser(credential.user) };
    });
  }

  createAccount(email: string, password: string): Promise<Credential> {
    return attempt(async () => {
      const { auth, sdk } = await this.load();
      const credential = await sdk.createUserWithEmailAndPassword(auth, email, password);
      return { user: toUser(credential.user) };
    });
  }

  requestPasswordReset(email: string): Promise<void> {
    return attempt(async () => {
      const { auth, sdk } = await this.load();
      await sdk.sendPasswordResetEmail(auth, email);
    });
  }

  async signOutUser(): Promise<void> {
    const { auth, sdk } = await this.load();
    await sdk.signOut(auth);
  }
}
