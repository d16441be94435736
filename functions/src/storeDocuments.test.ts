// @vitest-environment node
// The Admin SDK's read against a Firestore emulator that runs in Node (a third-party gRPC server;
// Google's own needs Java). It serves the SDK through FIRESTORE_EMULATOR_HOST like the real one.
import { FirestoreServer } from '@firestore-emulator/server';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { GeoPoint, getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { createServer } from 'node:net';
import { PackGeoPoint, PackTimestamp } from '../../src/models/stationPack.js';
import { readStationPackContent } from './storeDocuments.js';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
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
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${String(port)}`;
  app = initializeApp({ projectId: 'demo-qalvor' }, 'store-documents');
  db = getFirestore(app);
});

afterAll(async () => {
  await deleteApp(app);
  server.stop();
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
  await db.doc('mowakeb/bad').set({ name: 42 });
  await db.doc('mowakeb/deleted').set({ name: 'محذوف' });
  await db.doc('mowakeb/deleted').delete();
  expect(await readStationPackContent(db)).toMatchObject({ statistics: null });

  await db.doc('stats/app_stats').set({ totalVisits: 5, activeVisitors: 2 });
  const content = await readStationPackContent(db);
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
