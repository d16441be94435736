// The Firebase build in pack mode: visitors take their stations from the station pack, never from
// Firestore. Most tests answer the pack's requests themselves, to change, fail or hang them; the
// offline start uses the preview's own pack and the app's worker.
import type { Page, Request, Route } from '@playwright/test';
import { buildStationPack, type PackDocument } from '../src/models/stationPack';
import { packBuild, stationPackPath } from './support/builds';
import { expect, test } from './support/fixtures';
import { workerInCharge } from './support/serviceWorker';

test.use({ baseURL: `http://127.0.0.1:${String(packBuild.port)}` });

const hour = 3_600_000;
const station = (id: string, name: string, latitude: number): PackDocument => ({
  id,
  data: { name, isActive: true, latitude, longitude: 44.2, governorate: 'كربلاء المقدسة' },
});
const first = [
  station('a', 'موكب الحزمة الأول', 32.3),
  station('b', 'موكب سيحذف من الخادم', 32.31),
  station('c', 'موكب سيتغير اسمه', 32.32),
];

/** A name of the Firestore SDK's own code, which no other file of the build carries. */
const firestoreMarker = 'FirestoreError';

interface PackServer {
  /** Every request for the pack, with its If-None-Match. */
  requests: (string | null)[];
  /** What the next requests get: a pack, a failure, or no answer at all. */
  answer: 'pack' | 'fail' | 'hang';
  serve(stations: PackDocument[], builtAt?: number): Promise<void>;
}

async function packServer(page: Page): Promise<PackServer> {
  let current = { body: '', etag: '' };
  const server: PackServer = {
    requests: [],
    answer: 'pack',
    async serve(stations, builtAt = Date.now()) {
      current = await buildStationPack({ stations, statistics: { totalVisits: 7 } }, builtAt);
    },
  };
  await page.route(`**${stationPackPath}`, async (route: Route, request: Request) => {
    const ifNoneMatch = (await request.headerValue('if-none-match')) ?? null;
    server.requests.push(ifNoneMatch);
    if (server.answer === 'fail') return route.abort('internetdisconnected');
    if (server.answer === 'hang') return;
    if (ifNoneMatch === current.etag)
      return route.fulfill({ status: 304, headers: { ETag: current.etag } });
    return route.fulfill({
      status: 200,
      headers: { ETag: current.etag, 'Content-Type': 'application/json' },
      body: current.body,
    });
  });
  return server;
}

const pageIndex = { map: 0, list: 1 } as const;
const note = (page: Page, on: keyof typeof pageIndex = 'list') =>
  page.locator(`[data-page="${String(pageIndex[on])}"]`).getByTestId('freshness-note');

/**
 * Until the page slide has ended: a view that is still sliding out was never left, so entering it
 * again asks nothing.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-page]')).toHaveCount(1);
}

test('a first visit lists the pack and asks Firestore for nothing, nor loads its SDK', async ({
  page,
  app,
}) => {
  const hosts = new Set<string>();
  const scripts: Promise<string>[] = [];
  page.on('request', (request) => hosts.add(new URL(request.url()).host));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await app.allowLocation();
  await app.visit();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await settled(page);
  await app.openTab('map');
  await expect(page.locator('[data-page="0"]')).toBeVisible();
  await settled(page);
  await app.openTab('list');
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // The statistics header counts the demo pack's visits.
  await expect(page.getByText('15873')).toBeVisible();
  await expect(note(page)).toHaveCount(0);

  expect([...hosts].filter((host) => host.endsWith('googleapis.com'))).toEqual([]);
  const bodies = await Promise.all(scripts);
  expect(bodies.length).toBeGreaterThan(3);
  expect(bodies.filter((body) => body.includes(firestoreMarker))).toEqual([]);
});

test('a refresh answered 304 downloads nothing; a changed pack replaces the list in place, without the deleted station', async ({
  page,
  app,
  context,
}) => {
  const server = await packServer(page);
  await server.serve(first);
  await app.allowLocation();
  await app.visit();
  await expect(page.getByText('موكب سيحذف من الخادم')).toBeVisible();
  const firstEtag = (await buildStationPack({ stations: first, statistics: { totalVisits: 7 } }, 0))
    .etag;
  expect(server.requests).toEqual([null]);

  // Entering the map and coming back asks again, each time with the kept pack's ETag.
  // A request still in flight answers for a view entered meanwhile, so each view is entered once
  // the page has finished the request before (its resource entry comes after the app's answer).
  const answered = (count: number) =>
    expect
      .poll(() =>
        page.evaluate(
          (path) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname === path).length,
          stationPackPath,
        ),
      )
      .toBe(count);
  await answered(1);
  await settled(page);
  await app.openTab('map');
  await answered(2);
  await settled(page);
  await app.openTab('list');
  await answered(3);
  expect(server.requests).toHaveLength(3);
  expect(server.requests.slice(1)).toEqual([firstEtag, firstEtag]);
  await expect(page.getByText('موكب سيحذف من الخادم')).toBeVisible();

  await server.serve([first[0] as PackDocument, station('c', 'موكب باسم جديد', 32.32)]);
  const search = page.getByRole('textbox');
  await search.fill('موكب');
  // Back online: the app asks at once.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText('موكب باسم جديد')).toBeVisible();
  await expect(page.getByText('موكب سيحذف من الخادم')).toHaveCount(0);
  await expect(page.getByText('موكب سيتغير اسمه')).toHaveCount(0);
  // The list was replaced where it stood: the search is still there.
  await expect(search).toHaveValue('موكب');
});

test('a failed and then a hung pack request keep the list, and the note tells since when', async ({
  page,
  app,
}) => {
  await page.clock.install();
  const server = await packServer(page);
  await server.serve(first, Date.now() - 2 * hour);
  await app.allowLocation();
  await app.visit();
  await expect(page.getByText('موكب الحزمة الأول')).toBeVisible();
  await expect(note(page)).toHaveCount(0);

  server.answer = 'fail';
  await settled(page);
  await app.openTab('map');
  await expect.poll(() => server.requests.length).toBe(2);
  await expect(note(page, 'map')).toHaveText('غير متصل بالخادم · آخر تحديث قبل ساعتين');

  server.answer = 'pack';
  await settled(page);
  await app.openTab('list');
  await expect.poll(() => server.requests.length).toBe(3);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(note(page)).toHaveCount(0);

  server.answer = 'hang';
  await settled(page);
  await app.openTab('map');
  await expect.poll(() => server.requests.length).toBe(4);
  await settled(page);
  await app.openTab('list');
  await expect(page.getByText('موكب الحزمة الأول')).toBeVisible();
  await expect(note(page)).toHaveCount(0);
  await page.clock.fastForward(20_000);
  // A 304 or a new pack vouched for the content at the answer's time; the hang is counted from it.
  await expect(note(page)).toHaveText('غير متصل بالخادم · آخر تحديث قبل أقل من دقيقة');
  await expect(page.getByText('موكب الحزمة الأول')).toBeVisible();
});

test.describe('with the app worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an offline start shows the kept pack at once, with the note', async ({
    page,
    app,
    context,
  }) => {
    await app.allowLocation();
    await app.visit();
    await workerInCharge(page);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    const shown = (await page.getByRole('listitem').nth(1).textContent()) ?? '';

    await context.setOffline(true);
    await page.goto('/');
    await app.enterAsVisitor();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('listitem').nth(1)).toHaveText(shown);
    await expect(page.getByText('15873')).toBeVisible();
    await expect(note(page)).toHaveText(/^غير متصل بالخادم · آخر تحديث قبل /);
  });

  /** Changes the kept pack in the device's IndexedDB, or deletes its whole database. */
  async function spoilKeptPack(page: Page, how: 'delete' | 'truncate'): Promise<void> {
    await page.evaluate(async (how) => {
      const name = 'qalvor-station-pack';
      if (how === 'delete') {
        await new Promise((resolve, reject) => {
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = resolve;
          request.onerror = reject;
          request.onblocked = reject;
        });
        return;
      }
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = reject;
      });
      const store = database.transaction('pack', 'readwrite').objectStore('pack');
      await new Promise((resolve, reject) => {
        const read = store.get('last');
        read.onsuccess = () => {
          const kept = read.result as { body: string };
          const write = store.put({ ...kept, body: kept.body.slice(0, 200) }, 'last');
          write.onsuccess = resolve;
          write.onerror = reject;
        };
        read.onerror = reject;
      });
      database.close();
    }, how);
  }

  for (const how of ['delete', 'truncate'] as const) {
    test(`an offline start with the kept pack ${how === 'delete' ? 'gone' : 'cut short'} says nothing is kept and offers the retry`, async ({
      page,
      app,
      context,
    }) => {
      await app.allowLocation();
      await app.visit();
      await workerInCharge(page);
      await expect(page.getByRole('listitem').first()).toBeVisible();
      // Wait until the answer is kept, then spoil it.
      await expect
        .poll(() =>
          page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name)),
        )
        .toContain('qalvor-station-pack');
      await spoilKeptPack(page, how);

      await context.setOffline(true);
      await page.goto('/');
      await app.enterAsVisitor();
      await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
      await expect(note(page)).toHaveText(
        'غير متصل بالخادم، ولم تصل منه أي بيانات بعد على هذا الجهاز',
      );
      await expect(page.getByRole('listitem')).toHaveCount(0);
      // The spoilt entry is gone, not kept to be read again.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              new Promise((resolve, reject) => {
                const request = indexedDB.open('qalvor-station-pack');
                request.onerror = reject;
                request.onsuccess = () => {
                  const database = request.result;
                  const count = database.transaction('pack').objectStore('pack').count();
                  count.onsuccess = () => resolve(count.result);
                  count.onerror = reject;
                  database.close();
                };
              }),
          ),
        )
        .toBe(0);

      // The retry asks again and fails again, still offline; the network's return brings the
      // list by itself.
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
      await context.setOffline(false);
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await expect(note(page)).toHaveCount(0);
    });
  }
});
