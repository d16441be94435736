// @vitest-environment node
// The live pack's builder and answers against a Firestore emulator that runs in Node (a
// third-party gRPC server; Google's own needs Java), reached through FIRESTORE_EMULATOR_HOST.
import { FirestoreServer } from '@firestore-emulator/server';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { FieldValue, getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { MowkebModel } from '../../src/models/MowkebModel.js';
import {
  applyChanges,
  periodStart,
  presentRows,
  stateFromSnapshot,
  type LiveState,
} from '../../src/models/liveState.js';
import { readChanges } from '../../src/models/liveWire.js';
import { stationData } from '../../src/models/publicStation.js';
import { readStaticPack } from '../../src/models/staticPack.js';
import { runLivePackBuild } from './livePackBuild.js';
import { freePort } from './test/emulatorHosts.js';
import {
  answerLiveRequest,
  livePaths,
  type LiveClock,
  type LiveHttpAnswer,
  type LiveSource,
} from './liveResponse.js';

let server: FirestoreServer;
let app: App;
let db: Firestore;
let source: LiveSource;
/**
 * Read while the module loads, before beforeAll overwrites the variable, so that afterAll can put
 * it back.
 */
const hostBefore = process.env.FIRESTORE_EMULATOR_HOST;

beforeAll(async () => {
  const port = await freePort();
  server = new FirestoreServer();
  await server.start(port);
  // The Firestore client finds the emulator through this variable, so it must be set before the
  // client is made.
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${String(port)}`;
  // The app has a name because index.ts, imported by the last test, initialises the default app in
  // the same process.
  app = initializeApp({ projectId: 'demo-qalvor' }, 'live-pack');
  db = getFirestore(app);
  const { firestoreSource } = await import('./livePackSource.js');
  source = firestoreSource(db);
});

afterAll(async () => {
  await deleteApp(app);
  server.stop();
  // Deleted, not assigned: setting an environment variable to undefined would store the text
  // "undefined".
  if (hostBefore === undefined) delete process.env.FIRESTORE_EMULATOR_HOST;
  else process.env.FIRESTORE_EMULATOR_HOST = hostBefore;
});

/**
 * The first test derives its build times and periods from this fixed number, so its results do not
 * hang on the real clock.
 */
const period0 = 29_800_000;
const at = (period: number, offset: number) => Timestamp.fromMillis(periodStart(period) + offset);
/**
 * The 30,000 ms left until the next period come back as s-maxage=30 in the 204 answer below.
 */
const clockAt = (due: number): LiveClock => ({ due, nextDueInMs: 30_000 });

/**
 * Calls the answering code directly, with no HTTP between. It offers brotli as well as gzip, and
 * the text helper relies on getting brotli back.
 */
function ask(path: string, clock: LiveClock, ifNoneMatch?: string): Promise<LiveHttpAnswer> {
  return answerLiveRequest(
    path,
    { method: 'GET', ifNoneMatch, acceptEncoding: 'gzip, br' },
    source,
    clock,
  );
}

const text = (answer: LiveHttpAnswer) => brotliDecompressSync(answer.body).toString('utf8');

/**
 * Turns a phone's state into the models made from its rows, so the tests compare stations rather
 * than wire rows.
 */
function shown(state: LiveState) {
  return presentRows(state).map((row) =>
    MowkebModel.fromMap(stationData(row.fixed, row.live), row.id),
  );
}

/** Every stored byte of the pack's documents, opened, as text. */
async function everythingStored(): Promise<string> {
  const documents = await db.collection('stationPack').get();
  return documents.docs
    .map((document) => {
      // The served files are stored under "brotli" and the builder's state under "gzip". Both must
      // be opened, since a search of compressed bytes would miss a private value.
      const { brotli, gzip } = document.data() as { brotli?: Uint8Array; gzip?: Uint8Array };
      if (brotli !== undefined) return brotliDecompressSync(brotli).toString('utf8');
      if (gzip !== undefined) return gunzipSync(gzip).toString('utf8');
      return '';
    })
    .join('\n');
}

describe('the live pack against the Firestore emulator', () => {
  // The steps build on one another, and the stations left at the end are what the next test starts
  // from.
  it('builds the static pack and snapshot, then serves each period the changes alone, with at most one read per answer', async () => {
    // The private fields hold distinctive values, which the end of this test looks for in
    // everything stored.
    await db.doc('mowakeb/a').set({
      name: 'موكب أ',
      isActive: true,
      latitude: 32.1,
      longitude: 44.2,
      ownerEmail: 'owner@private.test',
      ownerUid: 'uid-private',
      volunteers: ['متطوع'],
      startDate: 'start-private',
      endDate: 'end-private',
      createdAt: Timestamp.fromMillis(1_000),
    });
    await db.doc('mowakeb/b').set({ name: 'موكب ب', updatedAt: at(period0 - 3, 0) });
    // A number for a name: this station must stay out of the pack, so only a and b are expected
    // below.
    await db.doc('mowakeb/refused').set({ name: 42 });

    // Five seconds into period0 + 1, the last whole period is period0. With no state stored yet,
    // the run has to be a static build.
    const first = await runLivePackBuild(db, periodStart(period0 + 1) + 5_000);
    expect(first).toMatchObject({ kind: 'static', period: period0 });

    // The phone's cold open: the snapshot, then the static pack it names.
    const snapshotAnswer = await ask(livePaths.snapshot, clockAt(period0));
    expect(snapshotAnswer.status).toBe(200);
    const snapshot = readChanges(text(snapshotAnswer));
    const staticAnswer = await ask(livePaths.staticPack(snapshot.version), clockAt(period0));
    expect(staticAnswer.headers['Cache-Control']).toContain('immutable');
    const pack = readStaticPack(text(staticAnswer), snapshot.version);
    // The day's static pack, for a first visit that does not know the version yet, names it.
    const current = await ask(livePaths.currentStaticPack, clockAt(period0));
    expect(current.headers.ETag).toBe(`"${snapshot.version}"`);
    expect(text(current)).toBe(text(staticAnswer));
    let phone = stateFromSnapshot(snapshot.version, pack.stations, snapshot);
    if (phone === null) throw new Error('no state');
    expect(shown(phone).map((model) => model.id)).toEqual(['a', 'b']);
    // Asking again with the snapshot's own ETag must give 304.
    const again = await ask(livePaths.snapshot, clockAt(period0), snapshotAnswer.headers.ETag);
    expect(again.status).toBe(304);

    // Nothing built past the phone's period yet: answered without a read.
    const reads = vi.spyOn(source, 'delta');
    const none = await ask(livePaths.changes(snapshot.version, period0), clockAt(period0));
    expect(none.status).toBe(204);
    expect(none.headers['Cache-Control']).toBe('public, max-age=0, s-maxage=30');
    // The spy stays in place for the rest of the test, so the single call expected after the next
    // delta is counted from zero here.
    expect(reads).not.toHaveBeenCalled();

    // A status published, a station moved, one added and one deleted in the next period.
    const meal = { meal: 'lunch', at: at(period0 + 1, 2_000), until: at(period0 + 1, 3_602_000) };
    // The status starts 2 seconds into the period and lasts one hour: 3,602,000 less 2,000 ms.
    await db.doc('mowakeb/a').update({ status: { mealNow: meal }, statusAt: meal.at });
    await db.doc('mowakeb/b').update({ latitude: 32.7, updatedAt: at(period0 + 1, 9_000) });
    await db.doc('mowakeb/c').set({ name: 'موكب ج', updatedAt: at(period0 + 1, 10_000) });
    // Once deleted, b is found by neither time query, despite its update just before. Only the
    // note written next tells the builder that it is gone.
    await db.doc('mowakeb/b').delete();
    await db.doc('stationDeletions/b').set({ deletedAt: at(period0 + 1, 11_000) });
    // Run in period0 + 2, the build takes in the whole of period0 + 1, where the offsets from
    // 2,000 to 11,000 ms fall.
    const second = await runLivePackBuild(db, periodStart(period0 + 2) + 5_000);
    // The state, the two stations written in the period that still exist, and the note on b.
    expect(second).toEqual({ kind: 'delta', period: period0 + 1, reads: 4 });

    const delta = await ask(livePaths.changes(snapshot.version, period0), clockAt(period0 + 1));
    expect(reads).toHaveBeenCalledTimes(1);
    const applied = applyChanges(phone, readChanges(text(delta)));
    // Narrows the result for the type checker and, should the delta not apply, fails with the kind
    // it gave instead.
    if (applied.kind !== 'applied') throw new Error(applied.kind);
    phone = applied.state;
    expect(shown(phone).map(({ id, status }) => [id, status])).toEqual([
      ['a', { mealNow: { meal: 'lunch', at: meal.at.toMillis(), until: meal.until.toMillis() } }],
      ['c', {}],
    ]);

    // A phone two periods behind is answered from the state, merged.
    await runLivePackBuild(db, periodStart(period0 + 3) + 5_000);
    // The newest stored delta starts after period0 + 1, so it cannot serve a phone still at
    // period0.
    const merged = await ask(livePaths.changes(snapshot.version, period0), clockAt(period0 + 2));
    expect(merged.status).toBe(200);
    expect(readChanges(text(merged))).toMatchObject({ from: period0, period: period0 + 2 });

    // A phone on another static pack is told to take the snapshot.
    const other = await ask(livePaths.changes('0123abcd', period0 + 1), clockAt(period0 + 2));
    expect(other.status).toBe(410);

    const stored = await everythingStored();
    // Shows that the stored text was really opened and holds stations; without it the checks for
    // absent secrets would pass on empty text.
    expect(stored).toContain('موكب ج');
    for (const secret of [
      'owner@private.test',
      'uid-private',
      'متطوع',
      'start-private',
      'end-private',
    ])
      expect(stored).not.toContain(secret);
    expect(stored).not.toContain('createdAt');
  });

  it('finds a status and a deletion written with the server timestamp, as the functions write them', async () => {
    expect((await runLivePackBuild(db, Date.now())).kind).toBe('static');
    await db.doc('mowakeb/a').update({
      status: {
        closedNow: { at: Timestamp.now(), until: Timestamp.fromMillis(Date.now() + 3_600_000) },
      },
      statusAt: FieldValue.serverTimestamp(),
    });
    await db.doc('mowakeb/c').delete();
    const { noteDeletion } = await import('./livePackSource.js');
    // Only Firestore is emulated here, so no trigger runs on the deletion and the test writes the
    // note itself. The three reads expected next are the state, station a and this note.
    await noteDeletion(db, 'c');
    // Two minutes on, the run takes in every whole period since its last.
    expect(await runLivePackBuild(db, Date.now() + 120_000)).toMatchObject({
      kind: 'delta',
      reads: 3,
    });
    const snapshot = readChanges(text(await ask(livePaths.snapshot, clockAt(0))));
    const pack = readStaticPack(
      text(await ask(livePaths.staticPack(snapshot.version), clockAt(0))),
      snapshot.version,
    );
    const phone = stateFromSnapshot(snapshot.version, pack.stations, snapshot);
    if (phone === null) throw new Error('no state');
    // Only a is left: b went in the first test, c just now, and the station with a number for a
    // name was never shown.
    const [a, ...others] = shown(phone);
    expect(others).toEqual([]);
    expect(a?.status.closedNow).toBeDefined();
    // A missing time counts as 0 and fails by the whole span since the epoch; a minute's slack
    // covers the server's stamp and the test's own running time.
    expect(Math.abs((a?.statusAt ?? 0) - Date.now())).toBeLessThan(60_000);
  });

  it('the deployed function serves the files under its rewrite, HEAD without a body, and refuses other methods', async () => {
    // Importing index.ts initialises an app without options, which takes its project from the
    // environment. It must be the project of beforeAll, or the function would look among another
    // project's documents.
    process.env.GCLOUD_PROJECT = 'demo-qalvor';
    // Imported here rather than at the top, so that its initialisation runs after the project and
    // the emulator's host are set.
    const { stationPack } = await import('./index.js');
    // A plain Node server in place of the Functions runtime: it adds to Node's request and
    // response the few Express members the handler uses.
    const http = createHttpServer((request: IncomingMessage, response: ServerResponse) => {
      const header = (name: string) => {
        // Node keeps header names in lower case, while the handler asks for names such as
        // If-None-Match.
        const value = request.headers[name.toLowerCase()];
        return Array.isArray(value) ? value.join(', ') : value;
      };
      const answer = Object.assign(response, {
        // Returns the response itself, as "set" does, because the handler chains status, set and
        // end; "end" is Node's own.
        status: (code: number) => ((response.statusCode = code), answer),
        set: (headers: Record<string, string>) => {
          for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
          return answer;
        },
      });
      // The query is dropped but the /station-pack prefix kept, since the function strips that
      // itself.
      const path = new URL(request.url ?? '/', 'http://local').pathname;
      void stationPack(
        Object.assign(request, { get: header, header, path }) as never,
        answer as never,
      );
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const address = http.address();
    if (typeof address !== 'object' || address === null) throw new Error('no address');
    const base = `http://127.0.0.1:${String(address.port)}/station-pack`;
    try {
      // The files are stored in brotli alone, so a client that takes only gzip needs them encoded
      // anew. The pack served is the one the previous test left, and fetch undoes the gzip before
      // text().
      const snapshot = await fetch(`${base}/status`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(snapshot.status).toBe(200);
      expect(snapshot.headers.get('Content-Encoding')).toBe('gzip');
      const { version } = readChanges(await snapshot.text());
      const head = await fetch(`${base}/static/${version}`, { method: 'HEAD' });
      expect(head.status).toBe(200);
      expect(await head.text()).toBe('');
      const post = await fetch(`${base}/status`, { method: 'POST' });
      expect(post.status).toBe(405);
      expect(post.headers.get('Allow')).toBe('GET, HEAD');
      expect((await fetch(`${base}/elsewhere`)).status).toBe(404);
    } finally {
      // Closed even when an expectation fails, so that the server is not left listening.
      http.close();
    }
  });
});
