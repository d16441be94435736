/*
 * Runs the hang detection on a fake clock with a stubbed `fetch`, so ten seconds of silence cost
 * no real time. One helper plays the bytes of a file arriving, the other an import that the test
 * settles by hand; they meet through the address of the link in the page's head, which is fetched
 * after `readAlongAfterMs`. The first test goes through `LazyPieceView` to what the visitor sees,
 * the second reads `lastProgressAt` on the piece itself.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { lazyPiece, readAlongAfterMs } from '../../platform/lazyPiece';
import { ar } from '../../texts/ar';
import { AppTheme } from '../../utils/theme';
import { hungLoadMs } from './hungAttempt';
import { LazyPieceView } from './LazyPieceView';

const keptForAYear = { 'Cache-Control': 'public, max-age=31536000, immutable' };

/** One file on the wire: its parts are sent by hand, and whether its reader gave up is seen. */
function fileOnTheWire(headers: Record<string, string>) {
  // `start` runs inside the stream's constructor, so the real sender is in place before anything
  // can call `sendPart`.
  let send: (part: Uint8Array) => void = () => undefined;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      send = (part) => controller.enqueue(part);
    },
    cancel() {
      cancelled = true;
    },
  });
  return {
    response: new Response(body, { headers }),
    sendPart: () => send(new Uint8Array(1_000)),
    cancelled: () => cancelled,
  };
}

/** A piece whose import puts the bundler's preload link in the page the first time only. */
function slowPiece(address: string, rel: 'modulepreload' | 'preload' = 'modulepreload') {
  let finish: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let linked = false;
  const piece = lazyPiece(
    () =>
      new Promise<string>((resolve, reject) => {
        // A second `load` adds no link, so a retry can know the address only if it was remembered
        // from the first.
        if (!linked) {
          const link = document.createElement('link');
          link.rel = rel;
          if (rel === 'preload') link.setAttribute('as', 'script');
          link.href = address;
          document.head.append(link);
          linked = true;
        }
        finish = resolve;
        fail = reject;
      }),
  );
  // Wrapped, because each import replaces `finish` and `fail`: handed out directly, they would
  // stay the empty functions set above.
  return { piece, finish: (value: string) => finish(value), fail: (error: Error) => fail(error) };
}

const failureShown = () => screen.queryByText(ar.common.pieceFailure) !== null;
/**
 * The async variant also lets promise callbacks run, so `pass(0)` flushes a settled import without
 * moving the clock.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a piece on a slow link', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  // The loader preloads modules as plain scripts where the browser knows no modulepreload.
  it.each(['modulepreload', 'preload'] as const)(
    'is waited for while its file keeps arriving, and given up 10 s after the last part (%s)',
    async (rel) => {
      const file = fileOnTheWire(keptForAYear);
      const fetched: string[] = [];
      const signals: AbortSignal[] = [];
      vi.stubGlobal('fetch', (address: string, init: RequestInit) => {
        fetched.push(address);
        if (init.signal) signals.push(init.signal);
        return Promise.resolve(file.response);
      });
      const { piece, finish } = slowPiece('http://localhost/assets/StationMap-1.js', rel);
      render(
        <ThemeProvider theme={AppTheme.darkTheme}>
          <LazyPieceView piece={piece} loading={<p>loading</p>} render={(text) => <p>{text}</p>} />
        </ThemeProvider>,
      );
      await pass(readAlongAfterMs);
      expect(fetched).toEqual(['http://localhost/assets/StationMap-1.js']);
      // Ten parts, sent at 0, 3, 6 and so on up to 27 s: 30 s in total, three times `hungLoadMs`,
      // yet no gap reaches it.
      for (let second = 0; second < 30; second += 3) {
        file.sendPart();
        await pass(3_000);
      }
      expect(failureShown()).toBe(false);
      // The last part is already 3,000 ms old; 6,999 more make 9,999, one short of the limit.
      await pass(hungLoadMs - 3_000 - 1);
      expect(failureShown()).toBe(false);
      await pass(1);
      expect(failureShown()).toBe(true);
      // The failure message did not end the attempt: the same import still fills the view when it
      // arrives.
      finish('map drawn');
      await pass(0);
      expect(screen.getByText('map drawn')).toBeInTheDocument();
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    },
  );

  it('never reads twice a file the browser may not keep, and reads the same files on a retry', async () => {
    const files = [fileOnTheWire({ 'Cache-Control': 'no-cache' }), fileOnTheWire(keptForAYear)];
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (address: string) => {
      // Picked before the push, so the first call gets index 0; a third would be refused.
      const file = files[fetched.length];
      fetched.push(address);
      return file === undefined ? Promise.reject(new TypeError('no answer')) : file.response;
    });
    const { piece, fail } = slowPiece('http://localhost/assets/MainScreen-1.js');
    const first = piece.load();
    await vi.advanceTimersByTimeAsync(readAlongAfterMs);
    expect(files[0]?.cancelled()).toBe(true);
    const answeredAt = piece.lastProgressAt();
    await vi.advanceTimersByTimeAsync(hungLoadMs);
    // With the reading cancelled, nothing moves the time on, though a full `hungLoadMs` passes.
    expect(piece.lastProgressAt()).toBe(answeredAt);

    fail(new TypeError('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow(TypeError);
    expect(piece.lastProgressAt()).toBeNull();
    void piece.load();
    await vi.advanceTimersByTimeAsync(readAlongAfterMs - 1);
    expect(fetched).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual([
      'http://localhost/assets/MainScreen-1.js',
      'http://localhost/assets/MainScreen-1.js',
    ]);
    files[1]?.sendPart();
    await vi.advanceTimersByTimeAsync(0);
    expect(piece.lastProgressAt()).toBe(Date.now());
  });
});
