// What the owner screens show after an account call: how long the snack bar stays, and the
// Arabic text of a failure.
import { isAuthError } from '../../platform/backend/types';
import { AuthService, unexpectedErrorMessage } from '../../services/AuthService';

export const snackBarMs = 4000;

/** The error table's message for an authentication error; the fallback for any other failure. */
export function failureMessage(error: unknown): string {
  return isAuthError(error)
    ? AuthService.getArabicErrorMessage(error.code)
    : unexpectedErrorMessage;
}
