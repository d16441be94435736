// Start-up's own pieces (the backend's code) load before the app frame exists. One that fails or
// hangs shows the failure message in the page's root, in the theme the visitor chose last, and is
// tried again until it arrives. A hung attempt can only be joined again within the page, so the
// retry button then reloads it: nothing is shown yet that a reload could lose.
import type { Root } from 'react-dom/client';
import { lazyPiece, type LazyPiece } from '../../platform/lazyPiece';
import { reportUnhandledError } from '../uncaughtErrors';
import { attemptHangs, whenHung } from './hungAttempt';
import { retryEveryMs } from './LazyPieceView';
import { PieceFailure } from './PieceFailure';

const hung = Symbol('hung');

function waitForRetry(root: Root, piece: LazyPiece<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, retryEveryMs);
    window.addEventListener('online', done);
    function done() {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    }
    const onRetry = () => {
      if (attemptHangs(piece, Date.now())) window.location.reload();
      else done();
    };
    root.render(<PieceFailure newVersion={false} onRetry={onRetry} />);
  });
}

/** The result of `load`, tried until it succeeds; an attempt that hangs is waited for meanwhile. */
export async function untilLoaded<T>(root: Root, load: () => Promise<T>): Promise<T> {
  const piece = lazyPiece(load);
  for (;;) {
    const loading = piece.load();
    let stopWatching = (): void => undefined;
    const hangs = new Promise<typeof hung>((resolve) => {
      stopWatching = whenHung(piece, () => resolve(hung));
    });
    try {
      const result = await Promise.race([loading, hangs]);
      if (result !== hung) return result;
    } catch (error) {
      reportUnhandledError(error);
    } finally {
      stopWatching();
    }
    await waitForRetry(root, piece);
  }
}
