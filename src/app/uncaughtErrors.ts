import { describeError, devLog } from '../platform/devLog';
import { setErrorReporter } from '../platform/errorReport';

/** The one process-wide report for errors that no code caught. The user sees nothing of it. */
export function reportUncaughtError(error: unknown): void {
  devLog(`خطأ غير معالج: ${describeError(error)}`);
}

/**
 * Routes the window's uncaught errors and unhandled rejections, and the errors platform code
 * reports, to `reportUncaughtError`.
 */
export function installUncaughtErrorHandler(): void {
  setErrorReporter(reportUncaughtError);
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}
