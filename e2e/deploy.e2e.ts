// A deploy that removes the running build's files from the site while the app runs: the map's
// pieces, not yet loaded, still come (from the worker's cache, or after a reload into the new
// build when no worker keeps the old one yet). The visitor never meets a blank screen.
import type { Page } from '@playwright/test';
import { expect, test, visitorsButtonName } from './support/fixtures';
import { workerInCharge } from './support/serviceWorker';

const failureText = 'تعذّر تحميل هذا الجزء. تحقّق من الاتصال ثم أعد المحاولة.';
const failure = (page: Page) => page.getByRole('alert').filter({ hasText: failureText });

const mapShown = (page: Page) =>
  page.waitForFunction(
    () => {
      const map = window.__qalvorMap;
      return map !== undefined && map.renderedPins().length + map.renderedClusters().length > 0;
    },
    null,
    { timeout: 30_000 },
  );

test.describe('with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a new build’s worker waits for the walker’s tap on the offer, which reloads into it', async ({
    page,
    app,
  }) => {
    await app.open();
    await workerInCharge(page);
    // The deploy, as the browser meets it: the root's worker script is another one. (A route
    // does not see the browser's own update check, so the next build is the same script under
    // another address.)
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('/firebase-messaging-sw.js?next', { scope: '/' });
    });
    const offer = page.getByRole('status').filter({ hasText: 'يتوفر إصدار جديد' });
    await expect(offer).toBeVisible({ timeout: 30_000 });
    // Nothing moves by itself: the old build keeps the page, its new worker waits.
    const waiting = () =>
      page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration('/'))?.waiting !== null,
      );
    expect(await waiting()).toBe(true);

    const reloaded = page.waitForEvent('load');
    await offer.getByRole('button', { name: 'تحديث' }).click();
    await reloaded;
    // The page runs under the worker it was offered.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '')).toMatch(
      /\?next$/,
    );
    await expect(page.getByRole('button', { name: visitorsButtonName })).toBeVisible();
  });

  test('the running build keeps its map after its files are gone from the site', async ({
    page,
    context,
    app,
  }) => {
    await app.allowLocation();
    await app.open();
    await workerInCharge(page);
    // The worker's own requests pass through the context's routes too.
    const gone: string[] = [];
    await context.route(/\/assets\//, (route) => {
      gone.push(route.request().url());
      return route.fulfill({ status: 404, body: 'not found' });
    });

    await app.enterAsVisitor();
    await app.openTab('map');
    await mapShown(page);
    await expect(failure(page)).toHaveCount(0);
    expect(gone).toEqual([]);
    // What the worker does not keep does reach the emptied site.
    const missing = await page.evaluate(() =>
      fetch('/assets/never-built.js').then((response) => response.status),
    );
    expect([missing, gone.length]).toEqual([404, 1]);
  });
});

test('before a worker keeps the build, a deploy is said as a new version, whose button reloads into it', async ({
  page,
  app,
}) => {
  await app.allowLocation();
  await app.open();
  await expect(page.getByRole('button', { name: visitorsButtonName })).toBeVisible();

  // The deploy: the start page names another entry script, and the map's old files are gone.
  const html = await (await page.request.get('/')).text();
  const entry = /\/assets\/index-[\w-]+\.js/.exec(html)?.[0];
  if (entry === undefined) throw new Error('no entry script in the start page');
  const newEntry = entry.replace('/index-', '/index-next-');
  let oldPageRuns = true;
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().isNavigationRequest()) oldPageRuns = false;
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.text()).replace(entry, newEntry) });
    },
  );
  await page.route(
    (url) => url.pathname === newEntry,
    async (route) =>
      route.fulfill({
        response: await route.fetch({ url: new URL(entry, route.request().url()).href }),
      }),
  );
  await page.route(/\/assets\/StationMap-/, (route) =>
    oldPageRuns ? route.fulfill({ status: 404, body: 'not found' }) : route.fallback(),
  );

  await app.enterAsVisitor();
  await app.openTab('map');
  // The map's file is gone because a newer build is served: that is said, not a lost connection.
  await expect(page.getByRole('alert')).toHaveText(/^يتوفر إصدار جديد/);
  await expect(failure(page)).toHaveCount(0);
  const reloaded = page.waitForEvent('load');
  await page.getByRole('alert').getByRole('button', { name: 'تحديث' }).click();
  await reloaded;
  expect(oldPageRuns).toBe(false);
  await expect(page.locator(`script[src="${newEntry}"]`)).toBeAttached();
  // The new build starts where any start does, and its map comes.
  await app.enterAsVisitor();
  await app.openTab('map');
  await mapShown(page);
  await expect(failure(page)).toHaveCount(0);
});
