// What the live pack's function reads and the deletion trigger writes, over the Admin SDK.
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { deletionsCollection, statisticsPath } from '../../src/models/collections.js';
import { readFile, readState } from './livePackDocuments.js';
import type { LiveSource } from './liveResponse.js';
import { toPackMap } from './storeDocuments.js';

export function firestoreSource(db: Firestore): LiveSource {
  return {
    snapshot: () => readFile(db, 'snapshot'),
    delta: () => readFile(db, 'delta'),
    staticPack: () => readFile(db, 'static'),
    state: async () => (await readState(db))?.state ?? null,
    statistics: async () => {
      const document = await db.doc(`${statisticsPath.collection}/${statisticsPath.id}`).get();
      return document.exists ? toPackMap(document.data() ?? {}) : null;
    },
  };
}

/** Notes a deleted station, so the next period's delta carries its removal. */
export function noteDeletion(db: Firestore, stationId: string): Promise<unknown> {
  return db
    .collection(deletionsCollection)
    .doc(stationId)
    .set({ deletedAt: FieldValue.serverTimestamp() });
}
