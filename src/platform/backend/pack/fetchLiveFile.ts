// One request for a file of the live pack. A request that stalls (no answer, or a body that
// stops coming) is given up after a while, so a dead link never holds the refresh forever.

export interface LiveFileAnswer {
  readonly status: number;
  readonly body: string;
  readonly etag: string | null;
}

/** A request that has not moved for this long is given up. */
export const packStallMs = 15_000;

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

/** Asks for the file, naming the ETag of the copy held, if any; a network failure throws. */
export async function fetchLiveFile(
  url: string,
  kept: string | null = null,
): Promise<LiveFileAnswer> {
  const etag = usableEtag(kept);
  const controller = new AbortController();
  let stall: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(stall);
    stall = setTimeout(() => controller.abort(new Error('live pack request stalled')), packStallMs);
  };
  moved();
  try {
    // The browser's own HTTP cache stays out of it: the app keeps what it needs, and a 304 or a
    // 204 must reach it.
    const response = await fetch(url, {
      cache: 'no-store',
      headers: etag === null ? {} : { 'If-None-Match': etag },
      signal: controller.signal,
    });
    moved();
    const body = response.status === 200 ? await readBody(response, moved) : '';
    return { status: response.status, body, etag: usableEtag(response.headers.get('ETag')) };
  } finally {
    clearTimeout(stall);
  }
}
