/*
 * Drives lazily loaded pieces with promises settled by hand, so that arrival, failure and hanging
 * each come at a chosen moment. The loader is tried alone first, then the announcements and the
 * wait that cover all pieces together, and last the view that draws a piece or its failure
 * message. Those announcements and that wait name no piece, so a load left pending by one test
 * could reach into another. Tests that depend on a time limit run on fake timers, and real ones
 * return afterwards.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../utils/theme';
import { setErrorReporter } from '../../platform/errorReport';
import { lazyPiece, noPieceLoading, onPiecesLoading } from '../../platform/lazyPiece';
import { hungLoadMs } from './hungAttempt';
import { LazyPieceView } from './LazyPieceView';
import { ar } from '../../texts/ar';

const pieceFailureText = ar.common.pieceFailure;

const render = (view: ReactNode) =>
  renderBare(<ThemeProvider theme={AppTheme.darkTheme}>{view}</ThemeProvider>);

/**
 * A promise with its two settling functions handed out. The promise constructor runs its callback
 * at once, so the empty placeholders are replaced before the return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('lazyPiece', () => {
  it('joins an attempt under way, never keeps a failed one, and keeps what arrived', async () => {
    const failing = deferred<string>();
    const arriving = deferred<string>();
    let calls = 0;
    // `calls++` yields the value before counting: the first attempt reads 0 and gets the failing
    // promise, later ones the arriving promise.
    const piece = lazyPiece(() => (calls++ === 0 ? failing : arriving).promise);
    const first = piece.load();
    expect(piece.load()).toBe(first);
    failing.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = piece.load();
    arriving.resolve('piece');
    await expect(second).resolves.toBe('piece');
    await expect(piece.load()).resolves.toBe('piece');
    // Three loads were asked for after the first, yet the loader ran only twice: one joined the
    // attempt under way, and the last was answered with what had arrived.
    expect(calls).toBe(2);
    expect(piece.loaded()).toBe('piece');
  });
});

describe('onPiecesLoading', () => {
  it('tells when the first piece starts and the last settles, and a failing listener fails no load', async () => {
    const told: boolean[] = [];
    const stop = onPiecesLoading((loading) => told.push(loading));
    const stopFailing = onPiecesLoading(() => {
      throw new Error('listener broken');
    });
    const failures: unknown[] = [];
    setErrorReporter((error) => failures.push(error));
    const arriving = deferred<string>();
    const load = lazyPiece(() => arriving.promise).load();
    // Starts while the first piece is still pending, so the two overlap and the listener hears one
    // `true` and one `false` instead of a pair for each piece.
    const second = lazyPiece(() => Promise.resolve('at once')).load();
    arriving.resolve('piece');
    await expect(load).resolves.toBe('piece');
    await expect(second).resolves.toBe('at once');
    expect(told).toEqual([true, false]);
    // The broken listener throws on both announcements, and each error goes to the reporter while
    // the loads still resolve.
    expect(failures).toEqual([new Error('listener broken'), new Error('listener broken')]);
    setErrorReporter(null);
    stop();
    stopFailing();
  });
});

describe('noPieceLoading', () => {
  afterEach(() => vi.useRealTimers());

  it('waits until every piece on its way has arrived or failed, and no longer than told', async () => {
    vi.useFakeTimers();
    const arriving = deferred<string>();
    const failing = deferred<string>();
    const hanging = deferred<string>();
    const one = lazyPiece(() => arriving.promise).load();
    const other = lazyPiece(() => failing.promise).load();
    let done = false;
    // Not awaited: the flag shows whether the wait has ended at each step.
    void noPieceLoading(60_000).then(() => {
      done = true;
    });
    arriving.resolve('piece');
    await one;
    // Advancing by zero runs what is already due, so a wait that ended too early, with one piece
    // still pending, would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    failing.reject(new Error('offline'));
    await expect(other).rejects.toThrow('offline');
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    void lazyPiece(() => hanging.promise).load();
    let gaveUp = false;
    void noPieceLoading(1_000).then(() => {
      gaveUp = true;
    });
    // The piece never settles within the limit: at 999 ms the wait still holds, and the one
    // further millisecond ends it.
    await vi.advanceTimersByTimeAsync(999);
    expect(gaveUp).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gaveUp).toBe(true);
    // Settles the last load, so it doesn't stay pending for the tests that follow.
    hanging.resolve('late');
  });
});

describe('LazyPieceView', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the failure message for a load that hangs, and the piece once it arrives', async () => {
    vi.useFakeTimers();
    const hung = deferred<string>();
    const piece = lazyPiece(() => hung.promise);
    render(
      <LazyPieceView piece={piece} loading={<p>loading</p>} render={(text) => <p>{text}</p>} />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Stops 100 ms short of the limit; the next step of 200 ms ends 100 ms past it.
    await act(() => vi.advanceTimersByTimeAsync(hungLoadMs - 100));
    expect(screen.queryByText(pieceFailureText)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText(pieceFailureText)).toBeInTheDocument();
    // The same attempt arrives late and replaces the message without a retry. Returning its
    // promise makes `act` wait for it.
    await act(() => {
      hung.resolve('arrived');
      return hung.promise;
    });
    expect(screen.getByText('arrived')).toBeInTheDocument();
    expect(screen.queryByText(pieceFailureText)).toBeNull();
  });

  it('a piece that fails while being drawn shows the message, and the retry draws it again', async () => {
    // Read at every drawing, so clearing it before the click lets the retry succeed.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('drawing failed');
      return <p>drawn</p>;
    }
    // The load itself succeeds and yields a component; the failure comes only when that component
    // is drawn.
    const piece = lazyPiece(() => Promise.resolve(Fragile));
    // React logs errors thrown while drawing, even those a boundary catches; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<LazyPieceView piece={piece} loading={null} render={(Piece) => <Piece />} />);
    const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
    broken = false;
    act(() => retry.click());
    expect(await screen.findByText('drawn')).toBeInTheDocument();
  });
});
