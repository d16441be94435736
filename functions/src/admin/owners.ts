// Linking owners' accounts to stations: the station's "ownerUid" names the account that may edit
// it through the owner functions. Station documents are public to read, so the owner's e-mail
// address is kept beside it in "stationOwners", which no client may read.
import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import { stationsCollection } from '../ownerEdits.js';

export const ownersCollection = 'stationOwners';

/** A refusal of an organiser's command, worded for the terminal. */
export class AdminRefusal extends Error {
  override name = 'AdminRefusal';
}

async function accountOf(auth: Auth, email: string): Promise<{ uid: string; email: string }> {
  try {
    const user = await auth.getUserByEmail(email);
    return { uid: user.uid, email: user.email ?? email };
  } catch (error) {
    if ((error as { code?: unknown }).code === 'auth/user-not-found')
      throw new AdminRefusal(`No account has the e-mail address ${email}.`);
    throw error;
  }
}

async function existingStation(db: Firestore, stationId: string) {
  const reference = db.collection(stationsCollection).doc(stationId);
  const snapshot = await reference.get();
  if (!snapshot.exists) throw new AdminRefusal(`No station has the id ${stationId}.`);
  return { reference, data: snapshot.data() ?? {} };
}

export async function linkOwner(auth: Auth, db: Firestore, email: string, stationId: string) {
  const account = await accountOf(auth, email);
  const { reference } = await existingStation(db, stationId);
  const owner = db.collection(ownersCollection).doc(stationId);
  const earlier: unknown = (await owner.get()).get('ownerEmail');
  const batch = db.batch();
  batch.update(reference, { ownerUid: account.uid });
  batch.set(owner, { ownerUid: account.uid, ownerEmail: account.email });
  await batch.commit();
  const before =
    typeof earlier === 'string' && earlier !== account.email ? ` (was ${earlier})` : '';
  return `Station ${stationId} is now owned by ${account.email}${before}.`;
}

export async function unlinkOwner(db: Firestore, stationId: string) {
  const { reference, data } = await existingStation(db, stationId);
  if (typeof data.ownerUid !== 'string') return `Station ${stationId} has no owner.`;
  // Null, not deleted: the owner check matches no account, and the station says it was unlinked.
  const batch = db.batch();
  batch.update(reference, { ownerUid: null });
  batch.delete(db.collection(ownersCollection).doc(stationId));
  await batch.commit();
  return `Station ${stationId} has no owner now.`;
}

export async function listOwned(auth: Auth, db: Firestore, email: string) {
  const account = await accountOf(auth, email);
  const found = await db.collection(stationsCollection).where('ownerUid', '==', account.uid).get();
  if (found.empty) return `${account.email} owns no station.`;
  return found.docs
    .map((doc) => {
      const name: unknown = doc.get('name');
      return `${doc.id}\t${typeof name === 'string' ? name : ''}`;
    })
    .join('\n');
}
