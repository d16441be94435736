import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { createStream, type Stream } from '../../stream';
import type { CollectionDocument, DocumentSnapshot, DocumentStore } from '../types';

type Sdk = typeof import('firebase/firestore');

/** Cloud Firestore behind the document-store handle; the SDK loads with the first watch. */
export class FirebaseDocumentStore implements DocumentStore {
  private loading: Promise<{ db: Firestore; sdk: Sdk }> | null = null;

  constructor(private readonly app: FirebaseApp) {}

  private load(): Promise<{ db: Firestore; sdk: Sdk }> {
    this.loading ??= import('firebase/firestore').then((sdk) => ({
      db: sdk.getFirestore(this.app),
      sdk,
    }));
    return this.loading;
  }

  private watch<T>(
    subscribe: (
      db: Firestore,
      sdk: Sdk,
      emit: (value: T) => void,
      fail: (error: unknown) => void,
    ) => () => void,
  ): Stream<T> {
    return createStream<T>((emit, fail) => {
      let unsubscribe: (() => void) | null = null;
      let cancelled = false;
      this.load().then(
        ({ db, sdk }) => {
          if (!cancelled) unsubscribe = subscribe(db, sdk, emit, fail);
        },
        (error: unknown) => fail(error),
      );
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    });
  }

  watchCollection(collection: string): Stream<CollectionDocument[]> {
    // Metadata-only changes are not reported (the SDK's default), so every event is a data change.
    return this.watch((db, sdk, emit, fail) =>
      sdk.onSnapshot(
        sdk.collection(db, collection),
        (snapshot) =>
          emit(snapshot.docs.map((document) => ({ id: document.id, data: document.data() }))),
        fail,
      ),
    );
  }

  watchDocument(collection: string, id: string): Stream<DocumentSnapshot> {
    return this.watch((db, sdk, emit, fail) =>
      sdk.onSnapshot(
        sdk.doc(db, collection, id),
        (snapshot) => {
          const data = snapshot.data();
          emit({ exists: snapshot.exists(), data: data ?? null });
        },
        fail,
      ),
    );
  }
}
