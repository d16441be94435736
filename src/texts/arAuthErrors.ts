// The Arabic texts of the authentication errors, apart from the rest of the catalogue: the
// authentication service, part of the start, names them in Arabic by itself.

export const arAuthErrors = {
  /** The backend's error codes, each checked bare and with the "auth/" prefix. */
  errors: {
    'weak-password': 'كلمة المرور ضعيفة. يجب أن تكون 6 أحرف على الأقل.',
    'user-not-found': 'لا يوجد حساب بهذا البريد الإلكتروني.',
    'wrong-password': 'كلمة المرور غير صحيحة.',
    'invalid-credential': 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    'too-many-requests': 'محاولات كثيرة جداً. يرجى الانتظار والمحاولة لاحقاً.',
    'network-request-failed': 'خطأ في الاتصال بالإنترنت. يرجى المحاولة مرة أخرى.',
    'email-already-in-use': 'هذا البريد الإلكتروني مستخدم بالفعل من قبل حساب آخر.',
    'invalid-email': 'البريد الإلكتروني غير صالح.',
    'user-disabled': 'تم تعطيل هذا الحساب من قبل الإدارة.',
  },
  unexpectedError: 'حدث خطأ غير متوقع. يرجى المحاولة مرة أخرى.',
};

export type AuthErrorTexts = typeof arAuthErrors;
