// @vitest-environment node
// The Admin SDK's read against a Firestore emulator that runs in Node (a third-party gRPC server;
// Google's own needs Java). It serves the SDK through FIRESTORE_EMULATOR_HOST like the real one.
import { FirestoreServer } from '@firestore-emulator/server';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { GeoPoint, getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer } from 'node:net';
import { PackGeoPoint, PackTimestamp, readStationPack } from '../../src/models/stationPack.js';
import { readStationPackContent } from './storeDocuments.js';
import { packReadIntervalMs } from './packRequests.js';

/**
 * Checks the store's reading against a Firestore emulator in this process, first by calling
 * readStationPackContent and then over HTTP through the exported function. The server, app and db
 * are made once in beforeAll and shared by both tests. The tests must run in their written order:
 * the HTTP one expects the "good" and "bad" stations the first one leaves behind. The emulator's
 * address travels through an environment variable, which is put back at the end.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The address is taken before closing, since a closed
    // server has none, and the promise settles in the close callback, when the port can be bound
    // again.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

let server: FirestoreServer;
let app: App;
let db: Firestore;
const hostBefore = process.env.FIRESTORE_EMULATOR_HOST;

beforeAll(async () => {
  const port = await freePort();
  server = new FirestoreServer();
  await server.start(port);
  // Set before getFirestore makes the client; otherwise the client would be set up for the real
  // service and not the emulator.
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${String(port)}`;
  app = initializeApp({ projectId: 'demo-qalvor' }, 'store-documents');
  db = getFirestore(app);
});

afterAll(async () => {
  // The client goes first, while its server is still up.
  await deleteApp(app);
  server.stop();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted instead.
  if (hostBefore === undefined) delete process.env.FIRESTORE_EMULATOR_HOST;
  else process.env.FIRESTORE_EMULATOR_HOST = hostBefore;
});

it('reads every station, bad ones and stored types included, without the deleted one, and the statistics', async () => {
  await db.doc('mowakeb/good').set({
    name: 'موكب',
    createdAt: Timestamp.fromMillis(1_788_000_000_000),
    place: new GeoPoint(32.5, 44.25),
    amenities: { wifi: true },
  });
  // A name of the wrong type has to come through unchanged: this read does not judge stations.
  await db.doc('mowakeb/bad').set({ name: 42 });
  await db.doc('mowakeb/deleted').set({ name: 'محذوف' });
  await db.doc('mowakeb/deleted').delete();
  // No statistics document exists yet, and its absence reads as null, not as an error.
  expect(await readStationPackContent(db)).toMatchObject({ statistics: null });

  await db.doc('stats/app_stats').set({ totalVisits: 5, activeVisitors: 2 });
  const content = await readStationPackContent(db);
  // Keyed by id, so the order of the stations does not matter. The whole map is compared, so the
  // deleted station would fail the test as an extra key.
  const byId = Object.fromEntries(content.stations.map((station) => [station.id, station.data]));
  expect(byId).toEqual({
    good: {
      name: 'موكب',
      createdAt: new PackTimestamp(1_788_000_000, 0),
      place: new PackGeoPoint(32.5, 44.25),
      amenities: { wifi: true },
    },
    bad: { name: 42 },
  });
  expect(content.statistics).toEqual({ totalVisits: 5, activeVisitors: 2 });
});

/** The function behind a plain Node server, with the two request and answer calls it uses. */
async function serveFunction(): Promise<{ url: string; close: () => void }> {
  process.env.GCLOUD_PROJECT = 'demo-qalvor';
  // Imported here because a static import would load the module before beforeAll had set the
  // emulator host and before the project was set above.
  const { stationPack } = await import('./index.js');
  const server = createHttpServer((request: IncomingMessage, response: ServerResponse) => {
    // Node keeps incoming header names in lower case, so the asked name is lowered first; a header
    // held as a list is joined into one string.
    const header = (name: string) => {
      const value = request.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : value;
    };
    // Object.assign returns the response itself, so status and set hand back the same object and
    // can be chained. Both name answer inside its own initializer, which works because they run
    // only later.
    const answer = Object.assign(response, {
      status: (code: number) => ((response.statusCode = code), answer),
      set: (headers: Record<string, string>) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        return answer;
      },
    });
    void stationPack(Object.assign(request, { get: header, header }) as never, answer as never);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no address');
  return {
    url: `http://127.0.0.1:${String(address.port)}/station-pack`,
    close: () => server.close(),
  };
}

it('the function answers the pack, a 304 for the same content, and a new pack once a station is deleted', async () => {
  const { url, close } = await serveFunction();
  try {
    const first = await fetch(url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(first.status).toBe(200);
    expect(first.headers.get('Cache-Control')).toMatch(/s-maxage=\d+, stale-while-revalidate=\d+/);
    const etag = first.headers.get('ETag') ?? '';
    // fetch unpacks the gzip body itself, so text() already gives the pack's plain text.
    const pack = readStationPack(await first.text());
    expect(pack.stations.map((station) => station.id).sort()).toEqual(['bad', 'good']);

    const again = await fetch(url, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');

    const refused = await fetch(url, { method: 'POST' });
    expect(refused.status).toBe(405);
    expect(refused.headers.get('Allow')).toBe('GET, HEAD');

    await db.doc('mowakeb/bad').delete();
    // Within the read period the pack read before still answers; after it, the store is read again.
    const stillKept = await fetch(url, { headers: { 'If-None-Match': etag } });
    expect(stillKept.status).toBe(304);
    // The first read happened before this moment, so at now plus 60,000 ms its age is at least the
    // full period.
    const later = Date.now() + packReadIntervalMs;
    // The function runs in this same process, so the replaced Date.now reaches it and no real
    // minute has to pass.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    const changed = await fetch(url, { headers: { 'If-None-Match': etag } });
    // The old ETag is sent again, yet a full answer comes back: with "bad" gone the content
    // differs, and so does its tag.
    expect(changed.status).toBe(200);
    expect(changed.headers.get('ETag')).not.toBe(etag);
    expect(readStationPack(await changed.text()).stations.map((station) => station.id)).toEqual([
      'good',
    ]);
  } finally {
    // Runs even after a failed assertion, so neither the frozen clock nor the open server outlives
    // the test.
    vi.restoreAllMocks();
    close();
  }
});
