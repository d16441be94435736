/*
 * Checks where a stream's errors end up, and how a stream over a lazily loaded source behaves when
 * the load fails or the listener cancels first. The error tests push failures by hand through
 * `source`; the loading tests chain `lazyLoader`, `streamWhenLoaded` and `retryAfterError` under
 * fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from './errorReport';
import { lazyLoader } from './lazyLoader';
import { retryAfterError } from './backend/firebase/retryAfterError';
import { createStream, streamWhenLoaded } from './stream';

afterEach(() => {
  // The reporter outlives a single test, so it is taken out again; the rethrow test needs none to
  // be set.
  setErrorReporter(null);
  vi.useRealTimers();
});

function source() {
  const sink: { fail: (error: unknown) => void } = { fail: () => undefined };
  const stream = createStream<number>((_emit, fail) => {
    sink.fail = fail;
    return () => undefined;
  });
  // Looks up `sink.fail` at call time, because listening replaces it. Handing out `sink.fail`
  // itself would give the placeholder that does nothing.
  return { stream, fail: (error: unknown) => sink.fail(error) };
}

describe('stream errors', () => {
  it('go to the error handler when there is one, else to the error report; none after cancel', () => {
    const reported = vi.fn();
    setErrorReporter(reported);
    const handled = vi.fn();
    const withHandler = source();
    withHandler.stream.listen(() => undefined, handled);
    withHandler.fail('handled');
    const without = source();
    const subscription = without.stream.listen(() => undefined);
    without.fail('unhandled');
    subscription.cancel();
    without.fail('after cancel');

    expect(handled.mock.calls).toEqual([['handled']]);
    expect(reported.mock.calls).toEqual([['unhandled']]);
  });

  it('are thrown again on a task of their own while no reporter has been handed in', () => {
    vi.useFakeTimers();
    const { stream, fail } = source();
    stream.listen(() => undefined);
    const failure = new Error('unavailable');
    // Nothing is thrown here, at the caller; the error surfaces only when the timers run.
    fail(failure);
    expect(() => vi.runAllTimers()).toThrow(failure);
  });
});

describe('a stream over something that loads lazily', () => {
  it('comes back after a failed SDK download: the retry loads the SDK again and delivers', async () => {
    vi.useFakeTimers();
    const offline = new Error('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue('sdk');
    // One loader for the adapter, as each Firebase handle has.
    const loaded = lazyLoader(load);
    // The retry wraps the whole stream, so listening again calls `loaded` again.
    const stream = retryAfterError(() =>
      streamWhenLoaded(loaded, (sdk, emit: (value: string) => void) => {
        emit(`list from ${sdk}`);
        return () => undefined;
      }),
    );
    const values: string[] = [];
    const errors: unknown[] = [];
    stream.listen(
      (value) => values.push(value),
      (error) => errors.push(error),
    );

    await vi.advanceTimersByTimeAsync(0);
    // The first failure reaches the listener before the retry, and the subscription lives on.
    expect(errors).toEqual([offline]);
    expect(values).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    // A second call shows that the loader did not hold on to the failed load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(values).toEqual(['list from sdk']);
  });

  it('cancelled while the SDK loads, it subscribes to nothing', async () => {
    const subscribe = vi.fn(() => () => undefined);
    const subscription = streamWhenLoaded(() => Promise.resolve('sdk'), subscribe).listen(() => {
      throw new Error('no value expected');
    });
    // Runs before the load's promise callback can, so the callback finds the stream cancelled and
    // skips `subscribe`.
    subscription.cancel();
    // Gives the load's callback its turn; without this the expectation would hold even if
    // cancelling did nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
