// The app's service worker: after one visit the app opens and works with no network, and a
// running session keeps its own build when a deploy removes it.
import type { Page } from '@playwright/test';
import { expect, ownersButtonName, test } from './support/fixtures';
import { workerInCharge } from './support/serviceWorker';

test.use({ serviceWorkers: 'allow' });

const listCaption = (page: Page) => page.getByText('قائمة المواكب الحسينية الخدمية:');

test('after one visit the app opens offline: portal, list, map with its built-in style, owner screens', async ({
  page,
  context,
  app,
}) => {
  await app.allowLocation();
  await app.open();
  await workerInCharge(page);

  await context.setOffline(true);
  await page.reload();
  // The portal's logo is drawn, in whichever format the browser picked: the worker kept it.
  await expect(page.getByRole('button', { name: ownersButtonName })).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) =>
          images.map((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toEqual([true]);
  await app.enterAsVisitor();
  await expect(listCaption(page)).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();

  await app.openTab('map');
  await page.waitForFunction(() => {
    const map = window.__qalvorMap;
    // At the first view the demo stations stand in clusters.
    return map !== undefined && map.renderedPins().length + map.renderedClusters().length > 0;
  });

  await page.evaluate(() => history.back());
  await page.getByRole('button', { name: ownersButtonName }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
});

test('the worker sits at the site root and the messaging SDK’s old worker is removed', async ({
  page,
  app,
}) => {
  await page.goto('/');
  // What an earlier build left: the messaging SDK's own registration of the same script.
  await page.evaluate(() =>
    navigator.serviceWorker.register('/firebase-messaging-sw.js', {
      scope: '/firebase-cloud-messaging-push-scope',
    }),
  );
  await app.open();
  await workerInCharge(page);
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).map((r) => new URL(r.scope).pathname),
      ),
    )
    .toEqual(['/']);
});

test('Chromium finds the app installable', async ({ browserName, playwright }, testInfo) => {
  expect(browserName).toBe('chromium');
  const { use } = testInfo.project;
  // An ordinary test context is incognito, which Chromium never offers to install from.
  const profile = testInfo.outputPath('profile');
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    baseURL: use.baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('kept files cleared while the worker stays: the next start fetches them again, and a start after that works offline', async ({
  page,
  context,
  app,
}) => {
  await app.open();
  await workerInCharge(page);
  const keptCount = () =>
    page.evaluate(async () => {
      let count = 0;
      for (const name of await caches.keys())
        count += (await (await caches.open(name)).keys()).length;
      return count;
    });
  const kept = await keptCount();
  expect(kept).toBeGreaterThan(10);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  // The next start of the app starts the worker again, as after the browser stopped it idle.
  const cdp = await context.newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');

  await page.reload();
  await expect(page.getByRole('button', { name: ownersButtonName })).toBeVisible();
  await expect.poll(keptCount, { timeout: 20_000 }).toBeGreaterThanOrEqual(kept);

  await context.setOffline(true);
  await page.reload();
  await app.enterAsVisitor();
  await expect(listCaption(page)).toBeVisible();
});
