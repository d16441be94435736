// Shows a piece of code that is fetched on demand: progress while it comes, and in place of a
// piece that failed or hangs, a message with a retry button. It is tried again by that button,
// when the network comes back, every little while, and whenever the view is built again.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { reportUnhandledError } from '../uncaughtErrors';
import { FailureBoundary } from './FailureBoundary';
import { dropFailedStyleSheets, type LazyPiece } from '../../platform/lazyPiece';
import { PieceFailure } from './PieceFailure';
import { buildIsGone } from './runningBuild';

/** A load that has not finished by then shows the failure message and goes on waiting. */
export const hungLoadMs = 10_000;
/** While a piece is missing it is tried again this often. */
export const retryEveryMs = 15_000;

/**
 * A piece of a build that a deploy has replaced is gone for good: the button then starts the app
 * afresh in the new build, which the visitor asked for; nothing reloads by itself.
 */
async function retryOrReload(retry: () => void): Promise<void> {
  if (await buildIsGone()) window.location.reload();
  else retry();
}

interface Props<T> {
  piece: LazyPiece<T>;
  render: (piece: T) => ReactNode;
  /** Shown while the piece is on its way. */
  loading: ReactNode;
}

export function LazyPieceView<T>({ piece, render, loading }: Props<T>) {
  const [loaded, setLoaded] = useState<{ ready: T } | null>(() => {
    const ready = piece.loaded();
    return ready === undefined ? null : { ready };
  });
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const retry = useCallback(() => setRound((value) => value + 1), []);

  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    const hung = setTimeout(() => setFailed(true), hungLoadMs);
    dropFailedStyleSheets();
    piece.load().then(
      (ready) => {
        if (!live) return;
        setLoaded({ ready });
        setFailed(false);
      },
      (error: unknown) => {
        reportUnhandledError(error);
        if (!live) return;
        setFailed(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(hung);
    };
  }, [piece, loaded, round]);

  useEffect(() => {
    if (loaded !== null) return;
    window.addEventListener('online', retry);
    const again = failed ? setInterval(retry, retryEveryMs) : undefined;
    return () => {
      window.removeEventListener('online', retry);
      clearInterval(again);
    };
  }, [loaded, failed, retry]);

  if (loaded !== null) return <FailureBoundary>{render(loaded.ready)}</FailureBoundary>;
  return failed ? <PieceFailure onRetry={() => void retryOrReload(retry)} /> : loading;
}
