import { FirebaseError, type FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { lazyLoader } from '../../lazyLoader';
import { streamWhenLoaded, type Stream } from '../../stream';
import { AuthError, type AuthInstance, type BackendUser, type Credential } from '../types';

type Sdk = typeof import('firebase/auth');

export interface AuthEmulator {
  /** Such as "http://127.0.0.1:9099". */
  url: string;
  /** Leaves out the SDK's console warning and page banner about the emulator. */
  disableWarnings?: boolean;
}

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

/**
 * The SDK's code could not be fetched (a dynamic import fails with a TypeError): for the owner
 * that is a lost connection, and the error table has its message.
 */
function codeNotFetched(error: unknown): never {
  if (error instanceof TypeError) throw new AuthError('network-request-failed', error.message);
  throw error;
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
  private readonly load = lazyLoader<{ auth: Auth; sdk: Sdk }>(() =>
    import('firebase/auth').catch(codeNotFetched).then((sdk) => {
      // The persistence getAuth would choose, without its popup and redirect resolver: that one
      // loads a helper frame and scripts from Google's hosts, which the Content-Security-Policy
      // refuses, and owners sign in with e-mail and password only.
      const auth = sdk.initializeAuth(this.app, {
        persistence: [
          sdk.indexedDBLocalPersistence,
          sdk.browserLocalPersistence,
          sdk.browserSessionPersistence,
        ],
      });
      // The emulator has to be named before the first request of this Auth instance.
      if (this.emulator !== null)
        sdk.connectAuthEmulator(auth, this.emulator.url, {
          disableWarnings: this.emulator.disableWarnings ?? false,
        });
      this.auth = auth;
      return { auth, sdk };
    }),
  );

  constructor(
    private readonly app: FirebaseApp,
    private readonly emulator: AuthEmulator | null = null,
  ) {}

  watchAuthState(): Stream<BackendUser | null> {
    // The SDK reports the restored user once it is known, then only when the signed-in uid changes.
    return streamWhenLoaded(
      this.load,
      ({ auth, sdk }, emit: (user: BackendUser | null) => void, fail) =>
        sdk.onAuthStateChanged(
          auth,
          (user) => emit(user === null ? null : toUser(user)),
          (error) => fail(translate(error)),
        ),
    );
  }

  getSignedInUser(): BackendUser | null {
    // Until the SDK has loaded and restored a saved session, nobody is known to be signed in.
    const user = this.auth?.currentUser ?? null;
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
