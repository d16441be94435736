import { describeError, devLog } from '../platform/devLog';

/** The one process-wide report for errors that no code caught. The user sees nothing of it. */
export function reportUncaughtError(error: unknown): void {
  devLog(`خطأ غير معالج: ${describeError(error)}`);
}

/** Routes the window's uncaught errors and unhandled rejections to `reportUncaughtError`. */
export function installUncaughtErrorHandler(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}
