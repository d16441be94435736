// The station owners' way to their e-mail and password accounts, and the texts of the
// authentication errors that the owner screens show.
import {
  isAuthError,
  type AuthInstance,
  type BackendUser,
  type Credential,
} from '../platform/backend/types';
import { devLog } from '../platform/devLog';
import type { Stream } from '../platform/stream';
import { arAuthErrors, type AuthErrorTexts } from '../texts/arAuthErrors';
import { trimWhiteSpace } from '../utils/trimWhiteSpace';

export class AuthService {
  constructor(private readonly auth: AuthInstance) {}

  get currentUser(): BackendUser | null {
    return this.auth.getSignedInUser();
  }

  get userStream(): Stream<BackendUser | null> {
    return this.auth.watchAuthState();
  }

  signIn(email: string, password: string): Promise<Credential> {
    return logAuthErrors('خطأ في تسجيل الدخول: ', () =>
      this.auth.signInWithPassword(trimWhiteSpace(email), password),
    );
  }

  /** Creates the account; the backend signs it in. */
  signUp(email: string, password: string): Promise<Credential> {
    return logAuthErrors('خطأ في إنشاء الحساب: ', () =>
      this.auth.createAccount(trimWhiteSpace(email), password),
    );
  }

  sendPasswordReset(email: string): Promise<void> {
    return logAuthErrors('خطأ في استعادة كلمة المرور: ', () =>
      this.auth.requestPasswordReset(trimWhiteSpace(email)),
    );
  }

  signOut(): Promise<void> {
    return this.auth.signOutUser();
  }

  /** The Arabic sentence for an authentication error code; only whole-text equality counts. */
  static getArabicErrorMessage(code: string): string {
    return AuthService.getErrorMessage(code, arAuthErrors);
  }

  /** The sentence of a language's table for an error code, bare or with the "auth/" prefix. */
  static getErrorMessage(code: string, { errors, unexpectedError }: AuthErrorTexts): string {
    const bare = code.startsWith('auth/') ? code.slice('auth/'.length) : code;
    // Own keys only: a code such as "constructor" names nothing of the table.
    return Object.hasOwn(errors, bare) ? errors[bare as keyof typeof errors] : unexpectedError;
  }
}

// Only the code is logged: the message of some backends repeats the address that was sent.
async function logAuthErrors<T>(prefix: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isAuthError(error)) devLog(prefix + error.code);
    throw error;
  }
}
