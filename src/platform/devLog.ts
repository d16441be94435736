// The developer log: diagnostic lines for debugging tools, written only in development builds.

import { settings } from '../settings';

/** Writes one diagnostic line. Release builds write nothing (unless built with VITE_DEV_LOG=true); the user never sees these lines. */
export function devLog(line: string): void {
  if (settings.devLog) console.debug(line);
}

/** The text form of a failure, as the log lines and messages show it. */
export function describeError(error: unknown): string {
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}
