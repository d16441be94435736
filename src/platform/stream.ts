// The one stream type of the app: listen with a data handler and an optional error handler,
// and cancel through the returned subscription.

export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Subscription;
}

/** A stream that starts its source when a listener subscribes and stops it when that listener cancels. */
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
          if (active) onError?.(error);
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
