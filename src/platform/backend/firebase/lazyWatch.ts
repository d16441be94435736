import { createStream, type Stream } from '../../stream';

/**
 * A stream over an SDK that is still loading: the source starts once `load` has finished, a
 * failed load arrives as the stream's error, and cancelling before then starts nothing.
 */
export function watchWhenLoaded<L, T>(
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
