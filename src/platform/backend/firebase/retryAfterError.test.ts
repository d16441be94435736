/*
 * Checks when retryAfterError opens a watch again, using fake timers and watches that the tests
 * feed by hand. Each opening adds an entry to `opened`, so its length counts the openings, and a
 * test emits or fails through the entry it wants. The pauses are checked through the clock and
 * through the window's online event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStream } from '../../stream';
import { retryAfterError } from './retryAfterError';

afterEach(() => {
  vi.useRealTimers();
});

type Watch = { emit: (value: number) => void; fail: (error: unknown) => void };

/** A retried stream over watches that the test drives by hand, each kept in `opened`. */
function retriedWatches(closed: () => void = () => undefined) {
  const opened: Watch[] = [];
  const stream = retryAfterError(() =>
    createStream<number>((emit, fail) => {
      opened.push({ emit, fail });
      return closed;
    }),
  );
  return { opened, stream };
}

describe('retryAfterError', () => {
  it('passes an error on and opens the watch again after a growing pause', () => {
    vi.useFakeTimers();
    const closed = vi.fn();
    const { opened, stream } = retriedWatches(closed);
    const values: number[] = [];
    const errors: unknown[] = [];
    const subscription = stream.listen(
      (value) => values.push(value),
      (error) => errors.push(error),
    );

    opened[0]?.emit(1);
    opened[0]?.fail('unavailable');
    expect(errors).toEqual(['unavailable']);
    // The failed watch is closed by the retry itself, before the pause runs; the listener has
    // cancelled nothing yet.
    expect(closed).toHaveBeenCalledTimes(1);
    // One millisecond short of the first pause of 2000 ms, so the next step pins the exact moment
    // of reopening.
    vi.advanceTimersByTime(1_999);
    expect(opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(opened).toHaveLength(2);

    opened[1]?.fail('unavailable');
    // The second failure in a row doubles the pause: 2000 * 2 ** 1 = 4000 ms.
    vi.advanceTimersByTime(3_999);
    expect(opened).toHaveLength(2);
    vi.advanceTimersByTime(1);
    opened[2]?.emit(2);
    expect(values).toEqual([1, 2]);

    subscription.cancel();
    // A failure after the cancel must neither reach the listener nor set a new pause. The 120 s
    // that follow are twice the longest pause, enough for a wrongly planned retry to show.
    opened[2]?.fail('late');
    vi.advanceTimersByTime(120_000);
    expect(opened).toHaveLength(3);
    expect(errors).toEqual(['unavailable', 'unavailable']);
  });

  it('doubles the pause up to 60 s and starts again at 2 s after a delivery', () => {
    vi.useFakeTimers();
    const { opened, stream } = retriedWatches();
    stream.listen(
      () => undefined,
      () => undefined,
    );
    // The time from a failure of the newest watch until the next one opens.
    const pauseAfterFailure = () => {
      const watches = opened.length;
      const failedAt = Date.now();
      opened.at(-1)?.fail('unavailable');
      // Moves the fake clock exactly to the waiting retry, so the difference in Date.now() is the
      // pause itself.
      vi.advanceTimersToNextTimer();
      expect(opened).toHaveLength(watches + 1);
      return Date.now() - failedAt;
    };

    const growing = Array.from({ length: 8 }, pauseAfterFailure);
    // The sixth pause would be 2000 * 2 ** 5 = 64000 ms and is cut to 60000.
    expect(growing).toEqual([2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000, 60_000]);
    opened.at(-1)?.emit(1);
    expect([pauseAfterFailure(), pauseAfterFailure()]).toEqual([2_000, 4_000]);
  });
});

describe('retryAfterError and the network', () => {
  it('opens a failed watch again as soon as the device is back online, and only a failed one', () => {
    vi.useFakeTimers();
    const { opened, stream } = retriedWatches();
    const subscription = stream.listen(
      () => undefined,
      () => undefined,
    );
    // No pause is waiting while the first watch is healthy, so the event must not open a second
    // one beside it.
    window.dispatchEvent(new Event('online'));
    expect(opened).toHaveLength(1);

    opened[0]?.fail('unavailable');
    window.dispatchEvent(new Event('online'));
    expect(opened).toHaveLength(2);
    // The pause that was waiting is over: it does not open a third watch.
    vi.advanceTimersByTime(2_000);
    expect(opened).toHaveLength(2);

    subscription.cancel();
    opened[1]?.fail('late');
    window.dispatchEvent(new Event('online'));
    expect(opened).toHaveLength(2);
  });
});
