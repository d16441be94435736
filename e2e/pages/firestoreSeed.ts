// A test-only page on the app's origin, never part of the app's build: it opens the app's
// Firebase project with the same persistent cache and writes documents. No server is reachable
// in the tests, so the writes stay pending in the device's IndexedDB, where the app's own
// Firestore finds them after a reload, exactly as it finds what a server delivered earlier.
// The page stands outside the app, so it reaches the SDK itself, as the app's adapters do.
// eslint-disable-next-line no-restricted-imports
import { initializeApp } from 'firebase/app';
// eslint-disable-next-line no-restricted-imports
import {
  collection,
  doc,
  initializeFirestore,
  onSnapshot,
  persistentLocalCache,
  persistentMultipleTabManager,
  setDoc,
} from 'firebase/firestore';
import { readSettings } from '../../src/readSettings';

const { firebase } = readSettings(import.meta.env);
if (firebase === null) throw new Error('the seeding page needs a build with Firebase settings');
const db = initializeFirestore(initializeApp(firebase), {
  localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
});

declare global {
  interface Window {
    /** Writes the documents and settles once the cache lists them all. */
    seedCollection?: (name: string, documents: { id: string; data: object }[]) => Promise<void>;
  }
}

window.seedCollection = (name, documents) =>
  new Promise((resolve) => {
    for (const { id, data } of documents) void setDoc(doc(db, name, id), data);
    const stop = onSnapshot(collection(db, name), (snapshot) => {
      if (documents.every(({ id }) => snapshot.docs.some((document) => document.id === id))) {
        stop();
        resolve();
      }
    });
  });
