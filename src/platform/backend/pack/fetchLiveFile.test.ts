/*
 * Checks on fake timers that `fetchLiveFile` limits the silence between two signs of progress, not
 * the length of the whole request. The stubs end a request when its abort signal fires, as the
 * stall timer relies on.
 */
import { fetchLiveFile, packStallMs } from './fetchLiveFile';

/**
 * A live pack server whose body comes in chunks at the given delays (ms after the one before); the
 * request's abort ends the body as the browser's fetch does.
 */
function slowServer(delays: readonly number[]) {
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          const signal = init?.signal;
          // The stubbed `fetch` does not otherwise heed the signal, so without this the pending
          // read would go on waiting after the abort.
          signal?.addEventListener('abort', () => controller.error(signal.reason));
          let at = 0;
          delays.forEach((delay, index) => {
            at += delay;
            setTimeout(() => {
              // Enqueuing on a stream that has already errored throws, so chunks due after the
              // abort are skipped.
              if (signal?.aborted === true) return;
              controller.enqueue(new TextEncoder().encode(String(index)));
              if (index === delays.length - 1) controller.close();
            }, at);
          });
        },
      });
      return Promise.resolve(new Response(body, { status: 200, headers: { ETag: '"e"' } }));
    }),
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetchLiveFile', () => {
  it('finishes a body that keeps coming, a chunk every 10 s for 40 s', async () => {
    slowServer([10_000, 10_000, 10_000, 10_000]);
    const answer = fetchLiveFile('/station-pack/status');
    await vi.advanceTimersByTimeAsync(40_000);
    await expect(answer).resolves.toEqual({ status: 200, body: '0123', etag: '"e"' });
  });

  it('gives up a body that stops for the stall period', async () => {
    // The first chunk at 1,000 ms restarts the stall timer, which then fires at 16,000 ms; the
    // second chunk is due only at 17,000 ms.
    slowServer([1_000, packStallMs + 1_000, 1_000]);
    const answer = fetchLiveFile('/station-pack/status');
    // Both outcomes are handled before the clock moves, so the rejection never counts as
    // unhandled.
    const settled = answer.then(
      () => 'finished',
      (error: unknown) => (error instanceof Error ? error.message : 'failed'),
    );
    await vi.advanceTimersByTimeAsync(1_000 + packStallMs);
    // If `settled` is already resolved it wins, being listed first; otherwise the race yields
    // `still waiting` instead of hanging the test.
    expect(await Promise.race([settled, Promise.resolve('still waiting')])).toBe(
      'live pack request stalled',
    );
  });

  it('gives up a request that never answers', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise((_resolve, reject) => {
            const signal = init?.signal;
            signal?.addEventListener('abort', () =>
              reject(signal.reason instanceof Error ? signal.reason : new Error('aborted')),
            );
          }),
      ),
    );
    // No response ever restarts the timer here, so the one armed before `fetch` has to end the
    // request.
    const settled = fetchLiveFile('/station-pack/status', '"e"').catch((error: unknown) =>
      error instanceof Error ? error.message : 'failed',
    );
    await vi.advanceTimersByTimeAsync(packStallMs);
    expect(await Promise.race([settled, Promise.resolve('still waiting')])).toBe(
      'live pack request stalled',
    );
  });
});
