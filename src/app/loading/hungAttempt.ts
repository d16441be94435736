// An attempt to load a piece counts as hung once nothing of it has arrived for a while: a slow
// link that still delivers is waited for, a request that never answers is given up on.
import type { LazyPiece } from '../../platform/lazyPiece';

/** An attempt that has not moved for this long shows the failure message and goes on waiting. */
export const hungLoadMs = 10_000;

/** Whether the piece's attempt under way has not moved for `hungLoadMs`. */
export function attemptHangs(piece: LazyPiece<unknown>, now: number): boolean {
  const movedAt = piece.lastProgressAt();
  return movedAt !== null && now - movedAt >= hungLoadMs;
}

/** Calls `onHung` once the attempt under way hangs; the returned function stops watching. */
export function whenHung(piece: LazyPiece<unknown>, onHung: () => void): () => void {
  let timer = setTimeout(check, hungLoadMs);
  function check() {
    const movedAt = piece.lastProgressAt();
    if (movedAt === null) return;
    const left = movedAt + hungLoadMs - Date.now();
    if (left <= 0) onHung();
    else timer = setTimeout(check, left);
  }
  return () => clearTimeout(timer);
}
