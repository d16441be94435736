// What a page tells the app's worker about the pieces it loads. Apart from the worker's gate, so
// that the page's start carries none of the worker's libraries.

export const piecesMessageType = 'qalvor-pieces-loading';

/** What a page tells the worker: whether it is loading a piece now. */
export interface PiecesMessage {
  readonly type: typeof piecesMessageType;
  readonly loading: boolean;
}

export function piecesMessage(loading: boolean): PiecesMessage {
  return { type: piecesMessageType, loading };
}

export function isPiecesMessage(data: unknown): data is PiecesMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<PiecesMessage>;
  return message.type === piecesMessageType && typeof message.loading === 'boolean';
}
