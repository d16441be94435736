// The Firebase build in pack mode: visitors take their stations from the live pack (a static
// pack, a status snapshot and deltas), never from Firestore. Most tests answer the pack's
// requests themselves, from a live pack held in the test, to change, fail or hang them; the
// first visit and the offline start use the preview's own pack and, for the offline start, the
// app's worker.
import type { Page, Request, Route } from '@playwright/test';
import { answerLiveRequest } from '../functions/src/liveResponse';
import { LocalLivePack, type StoredStation } from '../scripts/vite/localLivePack';
import { packBuild, stationPackPath } from './support/builds';
import { expect, test } from './support/fixtures';
import { workerInCharge } from './support/serviceWorker';

test.use({ baseURL: `http://127.0.0.1:${String(packBuild.port)}` });

const minute = 60_000;
const hour = 60 * minute;
const station = (id: string, name: string, latitude: number): StoredStation => ({
  id,
  data: {
    name,
    isActive: true,
    latitude,
    longitude: 44.2,
    governorate: 'كربلاء المقدسة',
    amenities: { wifi: false },
    ownerEmail: `${id}@owner.private.test`,
    ownerUid: `uid-private-${id}`,
  },
});
const first = [
  station('a', 'موكب الحزمة الأول', 32.3),
  station('b', 'موكب سيحذف من الخادم', 32.31),
  station('c', 'موكب سيتغير اسمه', 32.32),
];

/** A name of the Firestore SDK's own code, which no other file of the build carries. */
const firestoreMarker = 'FirestoreError';

interface LiveServer {
  readonly pack: LocalLivePack;
  /** The path of every request for the pack's stations, after the pack's address. */
  readonly requests: string[];
  /** Every body served, opened. */
  readonly served: string[];
  /** What the next requests get: the pack's answer, a failure, or no answer at all. */
  answer: 'pack' | 'fail' | 'hang';
}

async function liveServer(page: Page, stations: readonly StoredStation[]): Promise<LiveServer> {
  const server: LiveServer = {
    pack: await LocalLivePack.create(stations, { totalVisits: 7 }),
    requests: [],
    served: [],
    answer: 'pack',
  };
  await page.route(`**${stationPackPath}/**`, async (route: Route, request: Request) => {
    const path = new URL(request.url()).pathname.slice(stationPackPath.length);
    if (path !== '/statistics') server.requests.push(path);
    if (server.answer === 'fail') return route.abort('internetdisconnected');
    if (server.answer === 'hang') return;
    const answer = await answerLiveRequest(
      path,
      {
        method: request.method(),
        ifNoneMatch: (await request.headerValue('if-none-match')) ?? undefined,
        acceptEncoding: undefined,
      },
      server.pack.source,
      server.pack.clock(),
    );
    server.served.push(answer.body.toString('utf8'));
    return route.fulfill({ status: answer.status, headers: answer.headers, body: answer.body });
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
  await expect(page.getByTestId('stat-tiles').getByText('15873')).toBeVisible();
  await expect(note(page)).toHaveCount(0);

  expect([...hosts].filter((host) => host.endsWith('googleapis.com'))).toEqual([]);
  const bodies = await Promise.all(scripts);
  expect(bodies.length).toBeGreaterThan(3);
  expect(bodies.filter((body) => body.includes(firestoreMarker))).toEqual([]);
});

const searchField = (page: Page) => page.getByRole('textbox', { name: 'البحث عن موكب...' });

test('a status published on the server reaches an open list within two polling periods, in place', async ({
  page,
  app,
}) => {
  await page.clock.install();
  const server = await liveServer(page, first);
  await app.allowLocation();
  await app.visit();
  await expect(page.getByText('موكب سيحذف من الخادم')).toBeVisible();
  expect(server.requests).toEqual(['/static', '/status']);

  await searchField(page).fill('موكب');
  const card = page.getByRole('listitem').filter({ hasText: 'موكب الحزمة الأول' });
  await card.locator('[aria-expanded]').click();
  await expect(card.getByText('لا يوجد إنترنت')).toBeVisible();

  // A period with nothing new costs an empty answer and changes nothing.
  await page.clock.runFor(minute);
  await expect.poll(() => server.requests.length).toBe(3);

  const at = Date.now();
  server.pack.change(
    [
      {
        id: 'a',
        data: {
          amenities: { wifi: true },
          status: { bedsFull: { at, until: at + hour } },
          statusAt: at,
          updatedAt: at,
        },
      },
      { id: 'c', data: { name: 'موكب باسم جديد' } },
      station('d', 'موكب أضيف اليوم', 32.33),
    ],
    ['b'],
  );
  await page.clock.runFor(2 * minute);
  await expect(card.getByText('إنترنت مجاني')).toBeVisible();
  // The owner's status shows on the card.
  await expect(card.getByText('ممتلئ').first()).toBeVisible();
  await expect(page.getByText('موكب باسم جديد')).toBeVisible();
  await expect(page.getByText('موكب أضيف اليوم')).toBeVisible();
  await expect(page.getByText('موكب سيحذف من الخادم')).toHaveCount(0);
  // The card stayed unfolded and the search stayed as typed.
  await expect(card.locator('[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');
  await expect(searchField(page)).toHaveValue('موكب');
  expect(server.served.some((body) => body.includes('bedsFull'))).toBe(true);

  const everything = server.served.join('\n');
  for (const secret of ['owner.private.test', 'uid-private'])
    expect(everything).not.toContain(secret);
});

test('a phone whose static pack was replaced while it was away takes the snapshot and the new pack', async ({
  page,
  app,
  context,
}) => {
  const server = await liveServer(page, first);
  await app.allowLocation();
  await app.visit();
  await expect(page.getByText('موكب سيتغير اسمه')).toBeVisible();
  const before = server.pack.version;

  await context.setOffline(true);
  server.pack.change([{ id: 'c', data: { name: 'موكب باسم جديد' } }]);
  await server.pack.rebuild();
  await context.setOffline(false);
  await expect(page.getByText('موكب باسم جديد')).toBeVisible();
  expect(server.requests.slice(2)).toEqual([
    `/changes/${before}/${String(server.pack.period - 2)}`,
    '/status',
    `/static/${server.pack.version}`,
  ]);
});

test('a failed and then a hung request keep the list, and the note tells since when', async ({
  page,
  app,
}) => {
  await page.clock.install();
  const server = await liveServer(page, first);
  await app.allowLocation();
  await app.visit();
  await expect(page.getByText('موكب الحزمة الأول')).toBeVisible();
  await expect(note(page)).toHaveCount(0);

  server.answer = 'fail';
  await page.clock.runFor(2 * hour);
  await settled(page);
  await app.openTab('map');
  await expect(note(page, 'map')).toHaveText('غير متصل بالخادم · آخر تحديث قبل ساعتين');

  server.answer = 'pack';
  const failed = server.requests.length;
  await settled(page);
  await app.openTab('list');
  await expect.poll(() => server.requests.length).toBe(failed + 1);
  await settled(page);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(note(page)).toHaveCount(0);

  server.answer = 'hang';
  const asked = server.requests.length;
  await settled(page);
  await app.openTab('map');
  await expect.poll(() => server.requests.length).toBe(asked + 1);
  await settled(page);
  await app.openTab('list');
  await expect(page.getByText('موكب الحزمة الأول')).toBeVisible();
  await expect(note(page)).toHaveCount(0);
  await page.clock.fastForward(20_000);
  // The last answer vouched for the stations at its time; the hang is counted from it.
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
    await expect(page.getByTestId('stat-tiles').getByText('15873')).toBeVisible();
    await expect(note(page)).toHaveText(/^غير متصل بالخادم · آخر تحديث قبل /);
  });

  /** Changes the kept snapshot in the device's IndexedDB, or deletes the whole database. */
  async function spoilKeptPack(page: Page, how: 'delete' | 'truncate'): Promise<void> {
    await page.evaluate(async (how) => {
      const name = 'qalvor-live-pack';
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
      const store = database.transaction('parts', 'readwrite').objectStore('parts');
      await new Promise((resolve, reject) => {
        const read = store.get('snapshot');
        read.onsuccess = () => {
          const kept = read.result as string;
          const write = store.put(kept.slice(0, 200), 'snapshot');
          write.onsuccess = resolve;
          write.onerror = reject;
        };
        read.onerror = reject;
      });
      database.close();
    }, how);
  }

  /** How many parts the device keeps. */
  const keptParts = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const request = indexedDB.open('qalvor-live-pack');
          request.onerror = reject;
          request.onsuccess = () => {
            const database = request.result;
            const count = database.transaction('parts').objectStore('parts').count();
            count.onsuccess = () => resolve(count.result);
            count.onerror = reject;
            database.close();
          };
        }),
    );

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
      await expect.poll(() => keptParts(page)).toBeGreaterThanOrEqual(3);
      await spoilKeptPack(page, how);

      await context.setOffline(true);
      await page.goto('/');
      await app.enterAsVisitor();
      await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
      await expect(note(page)).toHaveText(
        'غير متصل بالخادم، ولم تصل منه أي بيانات بعد على هذا الجهاز',
      );
      await expect(page.getByRole('listitem')).toHaveCount(0);
      // The spoilt parts are gone, not kept to be read again.
      if (how === 'truncate') await expect.poll(() => keptParts(page)).toBe(0);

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
