// One conditional request for the station pack. A request that stalls (no answer, or a body
// that stops coming) is given up after a while, so a dead link never holds the refresh forever.

export type PackAnswer =
  { kind: 'changed'; body: string; etag: string | null } | { kind: 'unchanged' };

/**
 * The longest ETag kept and sent back. A server's own tags are short; one far longer would make
 * every later request too large for the server (431), so it is dropped and the next request
 * asks without one.
 */
export const maxEtagLength = 256;

/** The ETag as the app keeps it: null when there is none, or none worth sending back. */
export function usableEtag(etag: string | null): string | null {
  return etag !== null && etag.length <= maxEtagLength ? etag : null;
}

/** A request that has not moved for this long is given up. */
export const packStallMs = 15_000;

async function readBody(response: Response, onProgress: () => void): Promise<string> {
  if (response.body === null) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onProgress();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * Asks for the pack, naming the kept one's ETag; a 304 answers "unchanged" with nothing
 * downloaded. Anything but a 200 with an ETag, or a 304, fails.
 */
export async function fetchPack(url: string, kept: string | null): Promise<PackAnswer> {
  const etag = usableEtag(kept);
  const controller = new AbortController();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(stall);
    stall = setTimeout(
      () => controller.abort(new Error('station pack request stalled')),
      packStallMs,
    );
  };
  moved();
  try {
    // The browser's own HTTP cache stays out of it: the ETag is the app's, and a 304 must reach it.
    const response = await fetch(url, {
      cache: 'no-store',
      headers: etag === null ? {} : { 'If-None-Match': etag },
      signal: controller.signal,
    });
    moved();
    if (response.status === 304 && etag !== null) return { kind: 'unchanged' };
    const answered = response.headers.get('ETag');
    if (response.status !== 200 || answered === null)
      throw new Error(`station pack answered ${String(response.status)}`);
    return { kind: 'changed', body: await readBody(response, moved), etag: usableEtag(answered) };
  } finally {
    clearTimeout(stall);
  }
}
