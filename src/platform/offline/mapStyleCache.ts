// Tiles, glyphs and sprites of a configured map style, kept by the service worker once seen, so a
// road looked at with a network still draws without one.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { Route } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

export const mapStyleCacheName = 'qalvor-map-style';

/**
 * Vector tiles of a street map run to some tens of kB, glyph ranges and sprites about as much, so
 * 1,500 entries hold a few tens of MB at most: the road at every zoom a visitor can look at.
 */
export const mapStyleCacheEntries = 1500;
export const mapStyleCacheDays = 60;

/** A style document that has not answered by then is read from the cache. */
export const styleDocumentWaitSeconds = 4;

const keptAnswers = () => [
  // Only readable answers: an opaque one may be an error and weighs megabytes in the quota.
  new CacheableResponsePlugin({ statuses: [200] }),
  new ExpirationPlugin({
    maxEntries: mapStyleCacheEntries,
    maxAgeSeconds: mapStyleCacheDays * 24 * 60 * 60,
    purgeOnQuotaError: true,
  }),
];

/**
 * The routes for a configured style: its document fresh when the network answers in time, and
 * everything else from its host kept once seen. None for the built-in style.
 */
export function mapStyleResourceRoutes(styleUrl: string): Route[] {
  if (styleUrl === '') return [];
  const style = new URL(styleUrl);
  const isStyle = (url: URL) => url.href === style.href;
  return [
    new Route(
      ({ url, request }) => request.method === 'GET' && isStyle(url),
      new NetworkFirst({
        cacheName: mapStyleCacheName,
        networkTimeoutSeconds: styleDocumentWaitSeconds,
        plugins: keptAnswers(),
      }),
    ),
    new Route(
      ({ url, request }) =>
        request.method === 'GET' && url.origin === style.origin && !isStyle(url),
      new CacheFirst({ cacheName: mapStyleCacheName, plugins: keptAnswers() }),
    ),
  ];
}
