// The one stream type of the app: listen with a data handler and an optional error handler,
// and cancel through the returned subscription.
import { reportError } from './errorReport';

export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

/**
 * A stream that starts its source when a listener subscribes and stops it when that listener
 * cancels. An error for a listener without an error handler goes to the platform's error report.
 */
export function createStream<T>(
  start: (emit: (value: T) => void, fail: (error: unknown) => void) => () => void,
): Stream<T> {
  return {
    listen(onData, onError) {
      let active = true;
      const stop = start(
        (value) => {
          if (active) onData(value);
        },
        (error) => {
          if (!active) return;
          if (onError === undefined) reportError(error);
          else onError(error);
        },
      );
      return {
        cancel() {
          if (!active) return;
          active = false;
          stop();
        },
      };
    },
  };
}

/**
 * A stream over something that is still loading (an SDK, a platform plugin): the source starts
 * once `load` has finished, a failed load arrives as the stream's error, and cancelling before
 * then starts nothing.
 */
export function streamWhenLoaded<L, T>(
  load: () => Promise<L>,
  subscribe: (loaded: L, emit: (value: T) => void, fail: (error: unknown) => void) => () => void,
): Stream<T> {
  return createStream<T>((emit, fail) => {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    load().then(
      (loaded) => {
        if (!cancelled) unsubscribe = subscribe(loaded, emit, fail);
      },
      (error: unknown) => fail(error),
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  });
}
