/*
 * Checks how an authentication error code becomes the Arabic sentence that owners read. The lookup
 * takes off at most one "auth/" prefix, then wants an exact match among the table's own keys, and
 * falls back to a general sentence otherwise. It is a static method, so no backend or service
 * instance is needed.
 */
import { describe, expect, it } from 'vitest';
import { AuthService } from './AuthService';

const fallback = 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.';

describe('AuthService.getArabicErrorMessage', () => {
  it.each([
    ['weak-password', 'كلمة المرور ضعيفة. يجب أن تكون 6 أحرف على الأقل.'],
    ['user-not-found', 'لا يوجد حساب بهذا البريد الإلكتروني.'],
    ['wrong-password', 'كلمة المرور غير صحيحة.'],
    ['invalid-credential', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.'],
    ['too-many-requests', 'محاولات كثيرة جداً. يرجى الانتظار والمحاولة لاحقاً.'],
    ['network-request-failed', 'خطأ في الاتصال بالإنترنت. يرجى المحاولة مرة أخرى.'],
    ['email-already-in-use', 'هذا البريد الإلكتروني مستخدم بالفعل من قبل حساب آخر.'],
    ['invalid-email', 'البريد الإلكتروني غير صالح.'],
    ['user-disabled', 'تم تعطيل هذا الحساب من قبل الإدارة.'],
  ])('maps %s, bare and with the auth/ prefix', (code, message) => {
    expect(AuthService.getArabicErrorMessage(code)).toBe(message);
    // The prefixed form has to give the same sentence as the bare one.
    expect(AuthService.getArabicErrorMessage(`auth/${code}`)).toBe(message);
  });

  // Near misses: nothing is trimmed, lower-cased or searched for inside a longer text.
  // "auth/auth/weak-password" loses one prefix and is looked up as "auth/weak-password", which is
  // no key. "constructor" would be found through the prototype if the lookup did not ask for own
  // keys only.
  it.each([
    ['capitals', 'USER-DISABLED'],
    ['a prefix in capitals', 'AUTH/user-disabled'],
    ['a trailing space', 'user-disabled '],
    ['a leading space', ' auth/invalid-credential'],
    ['the empty text', ''],
    ['a description containing a code', 'Firebase: Error (auth/invalid-credential).'],
    ['the prefix alone', 'auth/'],
    ['a doubled prefix', 'auth/auth/weak-password'],
    ['an unknown code', 'missing-password'],
    ['a name of the object prototype', 'constructor'],
  ])('gives the fallback for %s', (_case, code) => {
    expect(AuthService.getArabicErrorMessage(code)).toBe(fallback);
  });
});
