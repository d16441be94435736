// The app's service worker: after one visit the app opens and works with no network, and a
// running session keeps its own build when a deploy removes it.
import type { Page } from '@playwright/test';
import { expect, ownersButtonName, test } from './fixtures';
import { workerInCharge } from './serviceWorker';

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
  await app.enterAsVisitor();
  await expect(listCaption(page)).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();

  await app.openTab('map');
  await page.waitForFunction(() => (window.__qalvorMap?.renderedPins().length ?? 0) > 0);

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
