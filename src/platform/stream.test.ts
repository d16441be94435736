import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from './errorReport';
import { createStream } from './stream';

afterEach(() => {
  setErrorReporter(null);
  vi.useRealTimers();
});

function source() {
  const sink: { fail: (error: unknown) => void } = { fail: () => undefined };
  const stream = createStream<number>((_emit, fail) => {
    sink.fail = fail;
    return () => undefined;
  });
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
    fail(failure);
    expect(() => vi.runAllTimers()).toThrow(failure);
  });
});
