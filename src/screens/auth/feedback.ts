// What the owner screens show after an account call: how long the snack bar stays, and the
// text of a failure.
import { isAuthError } from '../../platform/backend/types';
import { AuthService } from '../../services/AuthService';
import type { Texts } from '../../texts/ar';

export const snackBarMs = 4000;

/** The error table's message for an authentication error; the fallback for any other failure. */
export function failureMessage(error: unknown, texts: Texts): string {
  return isAuthError(error)
    ? AuthService.getErrorMessage(error.code, texts.auth)
    : texts.auth.unexpectedError;
}
