// What a page tells a waiting worker of a new build when the walker asks for it: take over now.
// Apart from the worker's code, so that the page's start carries none of it.

export const takeOverMessageType = 'qalvor-take-over';

export function takeOverMessage(): { readonly type: typeof takeOverMessageType } {
  return { type: takeOverMessageType };
}

export function isTakeOverMessage(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === takeOverMessageType
  );
}
