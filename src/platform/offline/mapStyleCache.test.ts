import { describe, expect, it } from 'vitest';
import type { RouteMatchCallbackOptions } from 'workbox-core/types';
import { NetworkFirst, CacheFirst } from 'workbox-strategies';
import { mapStyleResourceRoutes } from './mapStyleCache';

const styleUrl = 'https://tiles.example.org/styles/road/style.json';

/** The strategy of the route that takes this request, or null when none does. */
function strategyFor(url: string, method = 'GET'): string | null {
  const request = new Request(url, { method });
  // The routes read the address and the request; a fetch event does not exist outside a worker.
  const options = { url: new URL(url), request, sameOrigin: false } as RouteMatchCallbackOptions;
  const route = mapStyleResourceRoutes(styleUrl).find((candidate) => candidate.match(options));
  if (route === undefined) return null;
  if (route.handler instanceof NetworkFirst) return 'network first';
  if (route.handler instanceof CacheFirst) return 'cache first';
  return 'other';
}

describe('mapStyleResourceRoutes', () => {
  it.each([
    ['the style document', styleUrl, 'GET', 'network first'],
    [
      'a tile from its host',
      'https://tiles.example.org/data/v3/12/2563/1643.pbf',
      'GET',
      'cache first',
    ],
    [
      'a glyph range from its host',
      'https://tiles.example.org/fonts/Noto/0-255.pbf',
      'GET',
      'cache first',
    ],
    ['a tile from another host', 'https://cdn.example.net/12/2563/1643.pbf', 'GET', null],
    ['a look-alike host', 'https://tiles.example.org.evil.example/x.pbf', 'GET', null],
    ['a request that is not a read', 'https://tiles.example.org/data/v3/12/1/1.pbf', 'POST', null],
  ])('routes %s', (_, url, method, expected) => {
    expect(strategyFor(url, method)).toBe(expected);
  });

  it('has no route for the built-in style', () => {
    expect(mapStyleResourceRoutes('')).toEqual([]);
  });

  // An opaque answer (status 0) may be an error page and weighs megabytes in the quota.
  it.each([
    ['a readable answer', () => new Response('tile', { status: 200 }), true],
    ['an opaque answer', () => Response.error(), false],
    ['a missing tile', () => new Response('', { status: 404 }), false],
    ['a server error', () => new Response('', { status: 503 }), false],
  ])('keeps %s: %s', async (_, answer, kept) => {
    for (const route of mapStyleResourceRoutes(styleUrl)) {
      const strategy = route.handler as NetworkFirst | CacheFirst;
      let response: Response | null = answer();
      for (const plugin of strategy.plugins)
        if (response !== null && plugin.cacheWillUpdate !== undefined)
          response =
            (await plugin.cacheWillUpdate({
              response,
              request: new Request(styleUrl),
              // The plugins read only the answer; a worker's fetch event does not exist here.
              event: new Event('fetch') as never,
              state: {},
            })) ?? null;
      expect(response !== null).toBe(kept);
    }
  });
});
