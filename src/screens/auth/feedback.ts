// What the owner screens show after an account call: the colours of success and failure, and
// the Arabic text of a failure.
import { isAuthError } from '../../platform/backend/types';
import { AuthService, unexpectedErrorMessage } from '../../services/AuthService';

/** Snack bar backgrounds; white text stays readable on both. */
export const successGreen = '#2E7D32';
export const failureRed = '#C62828';

export const snackBarMs = 4000;

/** The error table's message for an authentication error; the fallback for any other failure. */
export function failureMessage(error: unknown): string {
  return isAuthError(error)
    ? AuthService.getArabicErrorMessage(error.code)
    : unexpectedErrorMessage;
}
