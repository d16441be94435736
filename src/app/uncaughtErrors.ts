import { describeError, devLog } from '../platform/devLog';
import { setErrorReporter } from '../platform/errorReport';

/**
 * The one process-wide report for errors that no code handles: those nothing caught, and those
 * caught where nothing more can be done than to report them. The user sees nothing of it.
 */
export function reportUnhandledError(error: unknown): void {
  devLog(`خطأ غير معالج: ${describeError(error)}`);
}

/**
 * Routes the window's uncaught errors and unhandled rejections, and the errors platform code
 * reports, to `reportUnhandledError`.
 */
export function installUncaughtErrorHandler(): void {
  setErrorReporter(reportUnhandledError);
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportUnhandledError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUnhandledError(event.reason);
  });
}
