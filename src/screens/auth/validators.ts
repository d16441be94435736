// The input rules shared by the owners' login, registration and password reset forms. Each gives
// the message to show under its input, or null when the input is valid.
import type { Texts } from '../../texts/ar';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';

// ASCII word characters, hyphens and dots before the at sign; dot-separated labels after it,
// ending in two to four word characters or hyphens.
const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

const minimumPasswordLength = 6;

/**
 * The longest input each owner field takes, the bound the server holds it to: an address is at
 * most 254 characters (RFC 5321's path less its brackets), a password at most the 4096 of
 * Firebase Authentication's password policy. The fields stop a paste there, so no text of a
 * megabyte ever reaches the layout.
 */
export const maxEmailLength = 254;
export const maxPasswordLength = 4096;

export function validateEmail(value: string | null | undefined, { auth }: Texts): string | null {
  const trimmed = trimWhiteSpace(value ?? '');
  if (trimmed === '') return auth.emailRequired;
  if (!emailPattern.test(trimmed)) return auth.emailInvalid;
  return null;
}

/** Not trimmed: spaces count as characters, and the length is in UTF-16 code units. */
export function validatePassword(value: string | null | undefined, { auth }: Texts): string | null {
  if (value === null || value === undefined || value === '') return auth.passwordRequired;
  if (value.length < minimumPasswordLength) return auth.passwordTooShort;
  return null;
}

/** Compares with the password as typed, whether or not that passes its own rule. */
export function validateConfirmation(
  value: string | null | undefined,
  password: string,
  { auth }: Texts,
): string | null {
  if (value === null || value === undefined || value === '') return auth.confirmationRequired;
  if (value !== password) return auth.confirmationMismatch;
  return null;
}
