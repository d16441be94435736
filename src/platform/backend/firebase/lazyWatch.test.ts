/*
 * Checks watchWhenLoaded around a load that fails and a load that finishes too late. The first
 * test joins it to lazyLoader and retryAfterError, as the Firestore store does with its own
 * loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyLoader } from '../../lazyLoader';
import { watchWhenLoaded } from './lazyWatch';
import { retryAfterError } from './retryAfterError';

afterEach(() => {
  vi.useRealTimers();
});

describe('a watch over an SDK that loads lazily', () => {
  it('comes back after a failed SDK download: the retry loads the SDK again and delivers', async () => {
    vi.useFakeTimers();
    const offline = new Error('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue('sdk');
    // One loader for the adapter, as each Firebase handle has.
    const loaded = lazyLoader(load);
    const stream = retryAfterError(() =>
      watchWhenLoaded(loaded, (sdk, emit: (value: string) => void) => {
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

    // Advancing by zero fires no pause; it only lets the rejected load reach the error listener.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([offline]);
    expect(values).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    // Two calls show that the loader did not hold on to the rejected promise; otherwise the retry
    // would fail with the same error again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(values).toEqual(['list from sdk']);
  });

  it('cancelled while the SDK loads, it subscribes to nothing', async () => {
    const subscribe = vi.fn(() => () => undefined);
    const subscription = watchWhenLoaded(() => Promise.resolve('sdk'), subscribe).listen(() => {
      throw new Error('no value expected');
    });
    subscription.cancel();
    // Gives the resolved load's callback its turn, so the check below is not passed merely by
    // looking too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
