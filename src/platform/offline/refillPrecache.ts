// The worker's kept files, checked at the app's start. A browser may clear Cache Storage (to
// free space, or by the visitor's hand) while the worker stays registered: nothing would fetch
// the files again, and the next start with no network would fail. So the worker, each time it
// starts, looks for every file of its list and fetches what is missing, one file at a time.
import { cacheNames } from 'workbox-core';
import { getCacheKeyForURL } from 'workbox-precaching';

export interface StartScopeLike {
  /** The worker itself; its state is "activated" when it starts again after its install. */
  readonly serviceWorker?: { readonly state: string };
}

/** Fetches into the precache each of `urls` that it lacks; stops at the first network failure. */
export async function refillPrecache(urls: readonly string[]): Promise<void> {
  const cache = await caches.open(cacheNames.precache);
  for (const url of urls) {
    const key = getCacheKeyForURL(url);
    if (key === undefined || (await cache.match(key)) !== undefined) continue;
    let response: Response;
    try {
      response = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
    } catch {
      // No network: the next start looks again.
      return;
    }
    if (response.ok) await cache.put(key, response);
  }
}

/**
 * When the worker starts again (the browser stops an idle worker and starts it for the next use,
 * such as the app's next start), it looks for what is missing. Not at its install, which
 * fetches everything anyway.
 */
export function refillPrecacheAtStart(scope: StartScopeLike, urls: readonly string[]): void {
  if (scope.serviceWorker?.state === 'activated') void refillPrecache(urls);
}
