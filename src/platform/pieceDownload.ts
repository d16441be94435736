// Whether a piece's files are still arriving. The bundler's loader puts a preload link into the
// page for each file a piece needs, and the browser tells a module's progress to no one, so the
// same addresses are read along: a read of a file whose answer may be kept joins the download
// under way in the browser's cache and costs no second transfer.

// A browser that knows no modulepreload gets the same files as plain script preloads.
const linkSelector =
  'link[rel="modulepreload"], link[rel="preload"][as="script"], link[rel="stylesheet"]';

function pageLinks(): Set<HTMLLinkElement> {
  return new Set(document.querySelectorAll<HTMLLinkElement>(linkSelector));
}

/** Calls `start` and gives what it returned and the addresses of the links it put in the page. */
export function linksAddedBy<T>(start: () => T): { started: T; addresses: string[] } {
  if (typeof document === 'undefined') return { started: start(), addresses: [] };
  const before = pageLinks();
  const started = start();
  const addresses = [...pageLinks()].filter((link) => !before.has(link)).map((link) => link.href);
  return { started, addresses };
}

// A file the browser may keep is shared with the download under way; one it must not keep
// would be fetched a second time, so its read stops at the answer's head.
function mayBeKept(response: Response): boolean {
  const cacheControl = response.headers.get('cache-control') ?? '';
  return !/no-store|no-cache/i.test(cacheControl) && /immutable|max-age=[1-9]/i.test(cacheControl);
}

async function readAlong(address: string, signal: AbortSignal, onBytes: () => void) {
  try {
    const response = await fetch(address, { signal });
    onBytes();
    const body = response.body;
    if (body === null) return;
    if (!mayBeKept(response)) {
      await body.cancel();
      return;
    }
    const reader = body.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) onBytes();
  } catch {
    // The piece's own requests report what failed; a read along only watches them.
  }
}

/** Tells `onBytes` whenever a part of one of the files arrives, until the returned stop. */
export function watchDownloads(addresses: Iterable<string>, onBytes: () => void): () => void {
  const controller = new AbortController();
  for (const address of addresses) void readAlong(address, controller.signal, onBytes);
  return () => controller.abort();
}
