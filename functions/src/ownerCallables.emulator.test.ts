// @vitest-environment node
// The owner's write path end to end: the client SDK's callable → the function → the Admin SDK →
// the Node Firestore emulator, with ID tokens from the Auth emulator that `npm run test:emulator`
// starts (it sets FIREBASE_AUTH_EMULATOR_HOST, which the Admin SDK verifies tokens against).
import { createEmulatorOwner, disposeEmulatorAuths } from '../../src/test/emulatorAuth.js';
import { OwnerEditError, type OwnerEdits } from '../../src/platform/backend/types.js';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ownerCallables } from './ownerCallables.js';
import { editsCollection, ratesCollection } from './ownerEdits.js';
import { serveCallables, startFirestore, testProjectId } from './test/emulatorHosts.js';

const region = 'europe-west1';
/**
 * The same callables are served a second time under this region name with App Check enforced, so
 * one host can show both behaviours.
 */
const strictRegion = 'strict-region';

let stopFirestore: () => void;
let host: { port: number; close: () => Promise<void> };
let admin: App;
let db: Firestore;
let clientCount = 0;

/** An owner's app with its own signed-in account (or none), calling the local host. */
async function client(signedIn = true, functionsRegion = region) {
  clientCount += 1;
  const { auth, edits } = createEmulatorOwner(
    `http://127.0.0.1:${String(host.port)}`,
    functionsRegion,
  );
  let uid = '';
  if (signedIn) {
    // The counter keeps accounts apart within a run and the time keeps them apart between runs,
    // since an address can be registered only once while the Auth emulator keeps its accounts.
    const email = `owner-${String(clientCount)}-${String(Date.now())}@qalvor.test`;
    uid = (await auth.createAccount(email, 'secret-123')).user.uid;
  }
  return { uid, auth, edits };
}

/** The server's reason for a refused call. */
async function refusal(call: Promise<unknown>): Promise<OwnerEditError['refusal']> {
  try {
    await call;
  } catch (error) {
    // Only a refusal is turned into a value. Other errors, such as a lost connection, are thrown
    // on so that they cannot pass for one.
    if (error instanceof OwnerEditError) return error.refusal;
    throw error;
  }
  // Reached only when the call succeeded. Without this throw the helper would return undefined,
  // and an accepted edit would look like a refusal without details.
  throw new Error('the call was not refused');
}

async function station(id: string, ownerUid: string, extra: Record<string, unknown> = {}) {
  // Written directly with the Admin SDK, so setting up a station leaves no audit record. The set
  // has no merge option and replaces the whole document, so a reused id starts again from these
  // values. The extra fields come last and can override the defaults.
  await db.doc(`mowakeb/${id}`).set({
    name: 'موكب الاختبار',
    ownerUid,
    amenities: { wifi: false, sleeping: true },
    menu: { lunch: 'تمن' },
    ...extra,
  });
}

beforeAll(async () => {
  stopFirestore = await startFirestore();
  // Made without a name, so it is the default app. The callables call getFirestore() with no
  // argument and would throw if this app did not exist when a request arrives.
  admin = initializeApp({ projectId: testProjectId });
  db = getFirestore(admin);
  host = await serveCallables({
    [region]: ownerCallables({ region, enforceAppCheck: false }),
    [strictRegion]: ownerCallables({ region: strictRegion, enforceAppCheck: true }),
  });
});

afterAll(async () => {
  // Taken down from the outside in: the signed-in clients, then the host they call, then the Admin
  // app, and last the Firestore emulator that the others depend on.
  await disposeEmulatorAuths();
  await host.close();
  await deleteApp(admin);
  stopFirestore();
});

const nameOf = async (id: string): Promise<unknown> =>
  (await db.doc(`mowakeb/${id}`).get()).data()?.name;

describe('the owner callables', () => {
  it("save the owner's settings with the server's time and an audit record of old and new values", async () => {
    const owner = await client();
    await station('own-1', owner.uid);
    await owner.edits.updateStationSettings({
      stationId: 'own-1',
      changes: { name: 'موكب الزهراء', amenities: { wifi: true }, menu: { dinner: 'قيمة' } },
    });

    const saved = (await db.doc('mowakeb/own-1').get()).data() ?? {};
    // Nested maps are merged key by key: wifi changes while sleeping stays, and dinner is added
    // beside lunch. Replacing the whole map would lose the keys the form did not send.
    expect(saved).toMatchObject({
      name: 'موكب الزهراء',
      amenities: { wifi: true, sleeping: true },
      menu: { lunch: 'تمن', dinner: 'قيمة' },
      ownerUid: owner.uid,
    });
    expect(saved.updatedAt).toBeInstanceOf(Timestamp);
    // The exact server time cannot be known here, so a minute either way is allowed.
    expect(Math.abs((saved.updatedAt as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);

    // The database is shared by the tests in this file, so the records are narrowed to this
    // station. Comparing with a one-element list also proves that one call leaves exactly one
    // record. Its fields are dotted paths, and a key that had no value before, such as
    // menu.dinner, is recorded as null.
    const audit = await db.collection(editsCollection).where('stationId', '==', 'own-1').get();
    expect(audit.docs.map((doc) => doc.data())).toEqual([
      expect.objectContaining({
        uid: owner.uid,
        stationId: 'own-1',
        operation: 'settings',
        fields: ['name', 'amenities.wifi', 'menu.dinner'],
        before: { name: 'موكب الاختبار', 'amenities.wifi': false, 'menu.dinner': null },
        after: { name: 'موكب الزهراء', 'amenities.wifi': true, 'menu.dinner': 'قيمة' },
        at: expect.any(Timestamp) as unknown,
      }),
    ]);

    // The account is new and owns a single station, so the first entry must be own-1. The stored
    // Timestamp arrives as a number because plain turns it into milliseconds, and ownerUid is
    // absent because shownFields does not list it.
    const [listed] = await owner.edits.listOwnedStations();
    expect(listed?.id).toBe('own-1');
    expect(listed?.data).toMatchObject({
      name: 'موكب الزهراء',
      updatedAt: expect.any(Number) as unknown,
    });
    expect(listed?.data).not.toHaveProperty('ownerUid');
  });

  it('publish a meal that lapses at its end and clear it again, dating the status', async () => {
    const owner = await client();
    await station('own-status', owner.uid);
    await owner.edits.setStationStatus({
      stationId: 'own-status',
      action: 'publish',
      kind: 'mealNow',
      meal: 'lunch',
      hours: 2,
    });
    const published = (await db.doc('mowakeb/own-status').get()).data() ?? {};
    const meal = (
      published.status as Record<string, { at: Timestamp; until: Timestamp; meal: string }>
    ).mealNow;
    expect(meal?.meal).toBe('lunch');
    // Two hours are 2 × 3,600,000 = 7,200,000 ms between start and end. If the meal were missing,
    // the fallbacks would give 0 and the check would still fail.
    expect((meal?.until.toMillis() ?? 0) - (meal?.at.toMillis() ?? 0)).toBe(2 * 3_600_000);
    expect(published.statusAt).toBeInstanceOf(Timestamp);

    await owner.edits.setStationStatus({
      stationId: 'own-status',
      action: 'clear',
      kind: 'mealNow',
    });
    const cleared = (await db.doc('mowakeb/own-status').get()).data() ?? {};
    // Clearing the only status leaves an empty map, not a missing field.
    expect(cleared.status).toEqual({});
  });

  it('move the station to a position on the road', async () => {
    const owner = await client();
    // The start lies 0.1 degrees of latitude and 0.03 of longitude from the target, so the values
    // checked below can only come from the call.
    await station('own-move', owner.uid, { latitude: 32.5, longitude: 44.0 });
    await owner.edits.moveStation({
      stationId: 'own-move',
      latitude: 32.6,
      longitude: 44.03,
      accuracy: 20,
    });
    expect((await db.doc('mowakeb/own-move').get()).data()).toMatchObject({
      latitude: 32.6,
      longitude: 44.03,
    });
  });

  // Sent past the app's own checks, as any client could.
  const raw = (edits: OwnerEdits, name: 'updateStationSettings' | 'moveStation', data: unknown) =>
    (edits[name] as (value: unknown) => Promise<void>).call(edits, data);

  // Each row gives the case, the callable, the data sent and the reason expected back. The id
  // "nowhere" is never created in this file, while "mine" and "other" are set up again for every
  // row.
  it.each([
    [
      "another owner's station",
      'updateStationSettings',
      { stationId: 'other', changes: { name: 'x' } },
      'notOwner',
    ],
    [
      'a field outside the allow-list',
      'updateStationSettings',
      { stationId: 'mine', changes: { ownerUid: 'me' } },
      'unknownField',
    ],
    [
      'a 1 MB name',
      'updateStationSettings',
      { stationId: 'mine', changes: { name: 'م'.repeat(1 << 20) } },
      'tooLong',
    ],
    [
      'a wrong type',
      'updateStationSettings',
      { stationId: 'mine', changes: { isActive: 'yes' } },
      'wrongType',
    ],
    [
      'a missing station',
      'updateStationSettings',
      { stationId: 'nowhere', changes: { name: 'x' } },
      'noStation',
    ],
    [
      'a position outside the map',
      'moveStation',
      { stationId: 'mine', latitude: 51.5, longitude: -0.1, accuracy: 5 },
      'outsideRegion',
    ],
  ] as const)('refuse %s and write nothing', async (_case, name, data, reason) => {
    const owner = await client();
    const stranger = await client();
    await station('mine', owner.uid);
    await station('other', stranger.uid);
    // Earlier tests have left audit records behind, so the total is compared with itself before
    // and after instead of with zero. This relies on the tests in the file running one after
    // another.
    const before = (await db.collection(editsCollection).get()).size;
    // The reason alone is not enough: the checks after it show that neither station's name changed
    // and that the refused call added no audit record.
    expect((await refusal(raw(owner.edits, name, data)))?.reason).toBe(reason);
    expect(await nameOf('mine')).toBe('موكب الاختبار');
    expect(await nameOf('other')).toBe('موكب الاختبار');
    expect((await db.collection(editsCollection).get()).size).toBe(before);
  });

  it('refuse a signed-out caller, and a caller without App Check where it is enforced', async () => {
    const owner = await client();
    await station('guarded', owner.uid);
    const edit = { stationId: 'guarded', changes: { name: 'x' } };
    const signedOut = await client(false);
    expect(await refusal(signedOut.edits.updateStationSettings(edit))).toEqual({
      reason: 'notSignedIn',
    });

    // This caller is signed in and owns the station, so the missing App Check token is the only
    // thing left to refuse. The functions library turns the call away before the handler runs, and
    // the client reports that with the same reason as a missing sign-in.
    const strict = await client(true, strictRegion);
    await station('strict', strict.uid);
    expect(
      await refusal(
        strict.edits.updateStationSettings({ stationId: 'strict', changes: { name: 'x' } }),
      ),
    ).toEqual({ reason: 'notSignedIn' });
    expect(await nameOf('strict')).toBe('موكب الاختبار');

    // The same client that owns the station loses access once it signs out, which shows that the
    // token is taken at the time of the call and not kept from when the client was made.
    await owner.auth.signOutUser();
    expect(await refusal(owner.edits.updateStationSettings(edit))).toEqual({
      reason: 'notSignedIn',
    });
    expect(await nameOf('guarded')).toBe('موكب الاختبار');
  });

  it('answer nothing but a callable POST', async () => {
    const owner = await client();
    await station('methods', owner.uid);
    // Plain fetch is used because the client SDK can only send well-formed callable requests. The
    // path is the project, the region and the function name.
    const url = `http://127.0.0.1:${String(host.port)}/${testProjectId}/${region}/updateStationSettings`;
    for (const method of ['GET', 'PUT', 'DELETE']) {
      const response = await fetch(url, { method });
      expect(response.status, method).toBe(400);
    }
    // The right method with a body that is not JSON is also turned away with 400.
    const wrongType = await fetch(url, {
      method: 'POST',
      body: 'data=1',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(wrongType.status).toBe(400);
    expect(await nameOf('methods')).toBe('موكب الاختبار');
  });

  it('limit the rate per station: a burst, then a refusal that says when to try again', async () => {
    const owner = await client();
    await station('busy', owner.uid);
    const edit = (index: number) =>
      owner.edits.updateStationSettings({ stationId: 'busy', changes: { phone: String(index) } });
    // Sent one after another, so the phone ends at "4", the value of the fifth edit. Run together,
    // they could finish in any order and the check on the stored phone would mean nothing.
    for (let index = 0; index < 5; index += 1) await edit(index);
    const refused = await refusal(edit(5));
    expect(refused?.reason).toBe('rateLimited');
    expect(refused?.retryAfterMs).toBeGreaterThan(0);
    expect(refused?.retryAfterMs).toBeLessThanOrEqual(5000);
    expect((await db.doc('mowakeb/busy').get()).data()?.phone).toBe('4');
    // The refused sixth edit is not added to the day's count, which stays at the five that were
    // saved.
    expect((await db.doc(`${ratesCollection}/busy`).get()).data()?.dayCount).toBe(5);
  });

  it('lose none of 200 concurrent edits of different stations', async () => {
    const owner = await client();
    const ids = Array.from({ length: 200 }, (_, index) => `many-${String(index)}`);
    // The stations are created in one batch outside the callables, so they add nothing to the
    // audit count checked at the end.
    const batch = db.batch();
    for (const id of ids) batch.set(db.doc(`mowakeb/${id}`), { name: 'قديم', ownerUid: owner.uid });
    await batch.commit();
    // The limit is kept per station, so one owner may send 200 edits at once as long as each goes
    // to a different station.
    await Promise.all(
      ids.map((id) =>
        owner.edits.updateStationSettings({ stationId: id, changes: { name: `جديد ${id}` } }),
      ),
    );
    // Each name contains its own station's id, so an edit that landed on the wrong document would
    // show up as well as a lost one.
    expect(await Promise.all(ids.map(nameOf))).toEqual(ids.map((id) => `جديد ${id}`));
    const audit = await db.collection(editsCollection).where('uid', '==', owner.uid).get();
    // The account was made for this test, so its uid selects just these edits: one audit record
    // for each of the 200.
    expect(audit.size).toBe(200);
  });
});
