// The station owners' way to their e-mail and password accounts, and the Arabic texts of the
// authentication errors that the owner screens show.
import {
  isAuthError,
  type AuthInstance,
  type BackendUser,
  type Credential,
} from '../platform/backend/types';
import { devLog } from '../platform/devLog';
import type { Stream } from '../platform/stream';
import { trimWhiteSpace } from '../utils/trimWhiteSpace';

// Checked in this order, each code bare and then with the "auth/" prefix.
const errorMessages: readonly (readonly [code: string, message: string])[] = [
  ['weak-password', 'كلمة المرور ضعيفة. يجب أن تكون 6 أحرف على الأقل.'],
  ['user-not-found', 'لا يوجد حساب بهذا البريد الإلكتروني.'],
  ['wrong-password', 'كلمة المرور غير صحيحة.'],
  ['invalid-credential', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.'],
  ['too-many-requests', 'محاولات كثيرة جداً. يرجى الانتظار والمحاولة لاحقاً.'],
  ['network-request-failed', 'خطأ في الاتصال بالإنترنت. يرجى المحاولة مرة أخرى.'],
  ['email-already-in-use', 'هذا البريد الإلكتروني مستخدم بالفعل من قبل حساب آخر.'],
  ['invalid-email', 'البريد الإلكتروني غير صالح.'],
  ['user-disabled', 'تم تعطيل هذا الحساب من قبل الإدارة.'],
];

export const unexpectedErrorMessage = 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.';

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
    const entry = errorMessages.find(([known]) => code === known || code === `auth/${known}`);
    return entry?.[1] ?? unexpectedErrorMessage;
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
