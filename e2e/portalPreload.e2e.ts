// The screens behind the portal's entries are fetched only once the portal is whole, so on a slow
// link they never compete with its fonts and logo; a touch fetches them at once.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

const portalFiles = /\/assets\/(cairo-[^/]+\.woff2|logo-[^/]+\.(avif|webp|png))$/;
const entryFiles = /\/assets\/(MainScreen|AuthGate)-[^/]+\.js$/;
const portalCaption = (page: Page) => page.getByText('باقي على القلفور المبارك');

/** Holds the portal's fonts and logo until the returned function lets them through. */
async function holdPortalFiles(page: Page): Promise<{ held: () => number; release: () => void }> {
  const waiting: Route[] = [];
  let released = false;
  await page.route(portalFiles, (route) => {
    if (released) return route.fallback();
    waiting.push(route);
    return undefined;
  });
  return {
    held: () => waiting.length,
    release: () => {
      released = true;
      for (const route of waiting.splice(0)) void route.fallback();
    },
  };
}

function entryRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (entryFiles.test(request.url())) seen.push(request.url());
  });
  return seen;
}

test('the entry screens are fetched once the portal has its fonts and logo', async ({ page }) => {
  const files = await holdPortalFiles(page);
  const entries = entryRequests(page);
  // The held logo holds the page's load event too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(portalCaption(page)).toBeVisible();
  // The portal's text has asked for its fonts, and its fade (400 ms) is long over.
  await expect.poll(() => files.held()).toBeGreaterThanOrEqual(3);
  await page.waitForTimeout(1000);
  expect(entries).toEqual([]);

  files.release();
  await expect.poll(() => entries.length).toBe(2);
});

test('a touch before the portal is whole fetches the entry screens at once', async ({ page }) => {
  const files = await holdPortalFiles(page);
  const entries = entryRequests(page);
  // The held logo holds the page's load event too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(portalCaption(page)).toBeVisible();
  await portalCaption(page).tap();
  await expect.poll(() => entries.length).toBe(2);
  expect(files.held()).toBeGreaterThan(0);
  files.release();
});

test('the portal counts as painted in the browser’s own record as it fades in, before the entry screens are fetched', async ({
  page,
}) => {
  // The browser records a paint only where it can be seen: a page first painted at opacity 0
  // and then faded in would be recorded only at some later, unrelated repaint. Without the logo
  // the portal's introduction is the largest thing painted, so the record names it.
  await page.route(/\/assets\/logo-[^/]+\.(avif|webp|png)$/, (route) => route.abort());
  await page.addInitScript(() => {
    const record = window as unknown as { introductionPaintedAt?: number; entryFetchedAt?: number };
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        const element = (entry as PerformanceEntry & { element?: Element | null }).element;
        if (element?.classList.contains('qalvor-portal-introduction') === true)
          record.introductionPaintedAt ??= entry.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        if (/\/assets\/MainScreen-[^/]+\.js$/.test(entry.name))
          record.entryFetchedAt ??= entry.startTime;
    }).observe({ type: 'resource', buffered: true });
  });
  await page.goto('/');
  const times = await page.waitForFunction(() => {
    const { introductionPaintedAt, entryFetchedAt } = window as unknown as {
      introductionPaintedAt?: number;
      entryFetchedAt?: number;
    };
    return introductionPaintedAt === undefined || entryFetchedAt === undefined
      ? null
      : { introductionPaintedAt, entryFetchedAt };
  });
  const recorded = await times.jsonValue();
  if (recorded === null) throw new Error('the wait ended without both times');
  expect(recorded.introductionPaintedAt).toBeLessThan(recorded.entryFetchedAt);
});
