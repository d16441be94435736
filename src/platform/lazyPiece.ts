// A piece of code fetched when first needed. A failed attempt is never kept: the next use fetches
// anew, so a piece lost to the network comes back once the network does.

export interface LazyPiece<T> {
  /** The loaded piece, joining an attempt under way or starting a new one. */
  load(): Promise<T>;
  /** The piece once it has loaded. */
  loaded(): T | undefined;
}

export function lazyPiece<T>(importer: () => Promise<T>): LazyPiece<T> {
  let value: { piece: T } | null = null;
  let attempt: Promise<T> | null = null;
  return {
    load() {
      if (value !== null) return Promise.resolve(value.piece);
      attempt ??= importer().then(
        (piece) => {
          value = { piece };
          return piece;
        },
        (error: unknown) => {
          attempt = null;
          throw error;
        },
      );
      return attempt;
    },
    loaded: () => value?.piece,
  };
}

/**
 * Style sheets that failed to load stay in the page as empty links, and the bundler's loader
 * takes a link that is there as loaded: they are taken out before a piece is tried again.
 */
export function dropFailedStyleSheets(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
    if (link.sheet === null) link.remove();
}
