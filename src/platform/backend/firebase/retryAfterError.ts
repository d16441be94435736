import { createStream, type Stream, type Subscription } from '../../stream';

const firstRetryMs = 2_000;
const longestRetryMs = 60_000;

/**
 * Firestore ends a listener after reporting an error. This keeps the stream open instead: the
 * error is passed on, and the watch opens again after a growing pause, or at once when the
 * device comes back online, so a list that failed comes back by itself once the backend
 * answers again.
 */
export function retryAfterError<T>(open: () => Stream<T>): Stream<T> {
  return createStream<T>((emit, fail) => {
    let subscription: Subscription | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;
    const start = () => {
      timer = undefined;
      subscription = open().listen(
        (value) => {
          failures = 0;
          emit(value);
        },
        (error) => {
          fail(error);
          subscription?.cancel();
          timer = setTimeout(start, Math.min(longestRetryMs, firstRetryMs * 2 ** failures));
          failures++;
        },
      );
    };
    // The network coming back is the moment a failed watch can work again: waiting out the
    // pause would leave the error showing for up to a minute.
    const startNow = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      start();
    };
    start();
    window.addEventListener('online', startNow);
    return () => {
      window.removeEventListener('online', startNow);
      clearTimeout(timer);
      subscription?.cancel();
    };
  });
}
