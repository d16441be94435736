/*
 * Checks `buildIsGone` against start pages and failures: only a successful answer that lacks the
 * running entry's path may count as a replaced build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildIsGone } from './runningBuild';

const entry = '/assets/index-AbCd1234.js';

// `buildIsGone` takes the running entry from the first module script in the page; without one it
// would return false before fetching.
beforeEach(() => {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = entry;
  document.head.append(script);
});

afterEach(() => {
  document.head.querySelector('script[type="module"]')?.remove();
  vi.unstubAllGlobals();
});

const page = (names: string) => `<!doctype html><script type="module" src="${names}"></script>`;

describe('buildIsGone', () => {
  // Answers are functions, so that the rejected promise exists only once `fetch` is called and has
  // a handler.
  it.each([
    ['a start page of this build', () => new Response(page(entry)), false],
    ['a start page naming another entry', () => new Response(page('/assets/index-New.js')), true],
    // An error page names no entry either, yet the build may well still be there.
    ['an error page', () => new Response('<h1>Bad gateway</h1>', { status: 502 }), false],
    ['a missing page', () => new Response('not found', { status: 404 }), false],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: gone %s', async (_, answer, gone) => {
    const fetch = vi.fn(() => answer());
    vi.stubGlobal('fetch', fetch);
    await expect(buildIsGone()).resolves.toBe(gone);
    expect(fetch).toHaveBeenCalledWith('/', { cache: 'no-store' });
  });
});
