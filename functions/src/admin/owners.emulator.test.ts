// @vitest-environment node
// Linking owners against the Auth emulator (accounts found by e-mail) and the Node Firestore
// emulator.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startFirestore, testProjectId } from '../test/emulatorHosts.js';
import { AdminRefusal, linkOwner, listOwned, unlinkOwner } from './owners.js';

let stopFirestore: () => void;
let app: App;
let auth: Auth;
let db: Firestore;

beforeAll(async () => {
  stopFirestore = await startFirestore();
  // A named app, so auth and db must both be taken from it and not from the default app.
  app = initializeApp({ projectId: testProjectId }, 'owners');
  auth = getAuth(app);
  db = getFirestore(app);
});

afterAll(async () => {
  await deleteApp(app);
  stopFirestore();
});

it('links an account to a station by e-mail, lists it, and unlinks it', async () => {
  // The time in the address keeps it from clashing with an account left in the Auth emulator by an
  // earlier run.
  const email = `organiser-${String(Date.now())}@qalvor.test`;
  const { uid } = await auth.createUser({ email, password: 'secret-123' });
  // The station has to exist before it is linked, since an unknown id is refused.
  await db.doc('mowakeb/link-1').set({ name: 'موكب الرابط' });

  expect(await linkOwner(auth, db, email, 'link-1')).toBe(
    `Station link-1 is now owned by ${email}.`,
  );
  // The whole document is compared: linking adds ownerUid, keeps the name and brings in no other
  // field.
  expect((await db.doc('mowakeb/link-1').get()).data()).toEqual({
    name: 'موكب الرابط',
    ownerUid: uid,
  });
  // The address stays out of the public station document.
  expect((await db.doc('stationOwners/link-1').get()).data()).toEqual({
    ownerUid: uid,
    ownerEmail: email,
  });
  expect(await listOwned(auth, db, email)).toBe('link-1\tموكب الرابط');

  // Unlinking sets ownerUid to null and leaves the field in place, while the stationOwners
  // document is deleted.
  expect(await unlinkOwner(db, 'link-1')).toBe('Station link-1 has no owner now.');
  expect((await db.doc('mowakeb/link-1').get()).data()).toEqual({
    name: 'موكب الرابط',
    ownerUid: null,
  });
  expect((await db.doc('stationOwners/link-1').get()).exists).toBe(false);
  // Unlinking a station that has no owner is no refusal: it resolves with a message of its own,
  // whereas an unknown id rejects.
  expect(await unlinkOwner(db, 'link-1')).toBe('Station link-1 has no owner.');
  expect(await listOwned(auth, db, email)).toBe(`${email} owns no station.`);
});

// The commands are wrapped in functions because this table is built before beforeAll runs, when
// auth and db are still unset.
it.each([
  [
    'an unknown account',
    () => linkOwner(auth, db, 'nobody@qalvor.test', 'link-2'),
    'No account has the e-mail address nobody@qalvor.test.',
  ],
  [
    'an unknown station',
    async () => {
      // The account is real here, so the refusal can only be about the station.
      const email = `other-${String(Date.now())}@qalvor.test`;
      await auth.createUser({ email });
      return linkOwner(auth, db, email, 'nowhere');
    },
    'No station has the id nowhere.',
  ],
  [
    'unlinking an unknown station',
    () => unlinkOwner(db, 'nowhere'),
    'No station has the id nowhere.',
  ],
])('refuses %s with a clear message', async (_case, command, message) => {
  // Written afresh for each case, so link-2 exists when the unknown account is tried, and the
  // check at the end shows that a refused command left it untouched.
  await db.doc('mowakeb/link-2').set({ name: 'x' });
  // A command that resolves fails here too, as rejects demands a rejection.
  await expect(command()).rejects.toEqual(new AdminRefusal(message));
  expect((await db.doc('mowakeb/link-2').get()).data()).toEqual({ name: 'x' });
});
