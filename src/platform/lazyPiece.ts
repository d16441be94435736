// A piece of code fetched when first needed. A failed attempt is never kept: the next use fetches
// anew, so a piece lost to the network comes back once the network does.
import { reportError } from './errorReport';
import { lazyLoader } from './lazyLoader';
import { linksAddedBy, watchDownloads } from './pieceDownload';

export interface LazyPiece<T> {
  /** The loaded piece, joining an attempt under way or starting a new one. */
  load(): Promise<T>;
  /** The piece once it has loaded. */
  loaded(): T | undefined;
  /**
   * When the attempt under way last moved (`Date.now()`): its start, or the latest part of its
   * files to arrive. Null while no attempt is under way.
   */
  lastProgressAt(): number | null;
}

// A piece that takes longer than this has its files read along, to see whether they still come.
// A quick piece costs no second look.
export const readAlongAfterMs = 2_000;

// How many pieces are on their way, so work that only competes with them for the link (the
// worker's download of the whole build) can wait until none is.
let piecesLoading = 0;
let waitingForNone: (() => void)[] = [];
const loadingListeners = new Set<(loading: boolean) => void>();

/** A listener that fails is reported and never fails the piece whose load it was told of. */
function tellListeners(loading: boolean): void {
  for (const listener of loadingListeners) {
    try {
      listener(loading);
    } catch (error) {
      reportError(error);
    }
  }
}

function pieceStarted(): void {
  piecesLoading += 1;
  if (piecesLoading === 1) tellListeners(true);
}

function pieceSettled(): void {
  piecesLoading -= 1;
  if (piecesLoading > 0) return;
  const waiting = waitingForNone;
  waitingForNone = [];
  for (const go of waiting) go();
  tellListeners(false);
}

/** Tells `listener` each time the first piece starts loading and the last one settles. */
export function onPiecesLoading(listener: (loading: boolean) => void): () => void {
  loadingListeners.add(listener);
  return () => loadingListeners.delete(listener);
}

/** Resolves once no piece is loading, or after `giveUpMs` (a hung piece does not hold it). */
export function noPieceLoading(giveUpMs: number): Promise<void> {
  if (piecesLoading === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, giveUpMs);
    waitingForNone.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A piece over `lazyLoader`, which never keeps a failed attempt, that also tells it has arrived. */
export function lazyPiece<T>(importer: () => Promise<T>): LazyPiece<T> {
  let value: { piece: T } | null = null;
  let progressAt: number | null = null;
  // A later attempt gets no new links (the loader adds a file's link once), so they are kept.
  const files = new Set<string>();
  const load = lazyLoader(async () => {
    progressAt = Date.now();
    pieceStarted();
    let stopWatching = (): void => undefined;
    const readAlong = setTimeout(() => {
      stopWatching = watchDownloads(files, () => {
        progressAt = Date.now();
      });
    }, readAlongAfterMs);
    try {
      const { started, addresses } = linksAddedBy(importer);
      for (const address of addresses) files.add(address);
      const piece = await started;
      value = { piece };
      return piece;
    } finally {
      clearTimeout(readAlong);
      stopWatching();
      progressAt = null;
      pieceSettled();
    }
  });
  return { load, loaded: () => value?.piece, lastProgressAt: () => progressAt };
}

// Style sheets whose download failed. A failed link stays in the page, and the bundler's loader
// takes a link that is there as loaded; one still loading must stay, or its load never ends.
const failedSheets = new WeakSet<HTMLLinkElement>();
if (typeof document !== 'undefined')
  document.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLLinkElement && event.target.rel === 'stylesheet')
        failedSheets.add(event.target);
    },
    true,
  );

/** Takes out the style sheets that failed, so trying a piece again fetches them anew. */
export function dropFailedStyleSheets(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
    if (failedSheets.has(link)) link.remove();
}
