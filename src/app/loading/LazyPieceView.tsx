// Shows a piece of code that is fetched on demand: progress while it comes, and in place of a
// piece that failed or hangs (nothing of it arrives for a while), a message with a retry button.
// It is tried again by that button, when the network comes back, every little while, and
// whenever the view is built again. A request that hangs cannot be replaced within the page (a
// module's address is loaded once), so the button then reloads the page: a fresh start that
// fetches everything anew.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { reportUnhandledError } from '../uncaughtErrors';
import { FailureBoundary } from './FailureBoundary';
import { dropFailedStyleSheets, type LazyPiece } from '../../platform/lazyPiece';
import { PieceFailure } from './PieceFailure';
import { buildIsGone } from './runningBuild';
import { attemptHangs, whenHung } from './hungAttempt';

/** While a piece is missing it is tried again this often. */
export const retryEveryMs = 15_000;

/**
 * A piece of a build that a deploy has replaced is gone for good, and a hung request would only
 * be joined again: the button then starts the app afresh, which the visitor asked for. The
 * screens below a failed piece hold nothing typed (a page of the main screen is discarded when
 * it leaves, the portal has no input); nothing reloads by itself.
 */
async function retryOrReload<T>(piece: LazyPiece<T>, retry: () => void): Promise<void> {
  if (attemptHangs(piece, Date.now()) || (await buildIsGone())) window.location.reload();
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
  // Whether the failure is that of a build the site no longer serves.
  const [newVersion, setNewVersion] = useState(false);
  const [round, setRound] = useState(0);
  const retry = useCallback(() => setRound((value) => value + 1), []);

  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    dropFailedStyleSheets();
    const loading = piece.load();
    const stopWatching = whenHung(piece, () => setFailed(true));
    loading.then(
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
      stopWatching();
    };
  }, [piece, loaded, round]);

  useEffect(() => {
    if (!failed) return;
    let live = true;
    void buildIsGone().then((gone) => {
      if (live) setNewVersion(gone);
    });
    return () => {
      live = false;
    };
  }, [failed, round]);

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
  if (!failed) return loading;
  return newVersion ? (
    <PieceFailure newVersion onRetry={() => window.location.reload()} />
  ) : (
    <PieceFailure newVersion={false} onRetry={() => void retryOrReload(piece, retry)} />
  );
}
