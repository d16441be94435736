import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStream } from '../../stream';
import { retryAfterError } from './retryAfterError';

afterEach(() => {
  vi.useRealTimers();
});

describe('retryAfterError', () => {
  it('passes an error on and opens the watch again after a growing pause', () => {
    vi.useFakeTimers();
    const opened: Array<{ emit: (value: number) => void; fail: (error: unknown) => void }> = [];
    const closed = vi.fn();
    const stream = retryAfterError(() =>
      createStream<number>((emit, fail) => {
        opened.push({ emit, fail });
        return closed;
      }),
    );
    const values: number[] = [];
    const errors: unknown[] = [];
    const subscription = stream.listen(
      (value) => values.push(value),
      (error) => errors.push(error),
    );

    opened[0]?.emit(1);
    opened[0]?.fail('unavailable');
    expect(errors).toEqual(['unavailable']);
    expect(closed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1_999);
    expect(opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(opened).toHaveLength(2);

    opened[1]?.fail('unavailable');
    vi.advanceTimersByTime(3_999);
    expect(opened).toHaveLength(2);
    vi.advanceTimersByTime(1);
    opened[2]?.emit(2);
    expect(values).toEqual([1, 2]);

    subscription.cancel();
    opened[2]?.fail('late');
    vi.advanceTimersByTime(120_000);
    expect(opened).toHaveLength(3);
    expect(errors).toEqual(['unavailable', 'unavailable']);
  });
});
