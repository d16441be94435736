// Where platform code sends an error that no caller can take (a stream error with no error
// handler, a component that failed to draw). Start-up hands in the app's uncaught-error report;
// platform code never imports the app.

export type ErrorReporter = (error: unknown) => void;

// Until a reporter is handed in, the error is thrown again on a task of its own, so the host's
// own uncaught-error handling sees it: nothing is dropped.
const rethrowLater: ErrorReporter = (error) => {
  setTimeout(() => {
    throw error;
  });
};

let reporter: ErrorReporter = rethrowLater;

/** Makes `report` the destination of every `reportError`; `null` goes back to throwing later. */
export function setErrorReporter(report: ErrorReporter | null): void {
  reporter = report ?? rethrowLater;
}

/** Hands an error that no caller can take to the report start-up named. */
export function reportError(error: unknown): void {
  reporter(error);
}
