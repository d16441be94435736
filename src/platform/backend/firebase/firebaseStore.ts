import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { lazyLoader } from '../../lazyLoader';
import { streamWhenLoaded, type Stream } from '../../stream';
import { statisticsPath, stationsCollection } from '../../../models/collections';
import type { CollectionDocument, DataOrigin, DocumentSnapshot, StationSource } from '../types';
import { retryAfterError } from './retryAfterError';

type Sdk = typeof import('firebase/firestore');

/**
 * Cloud Firestore behind the station source: a live listener on the stations and one on the
 * statistics; the SDK loads with the first watch. It keeps
 * what it delivered in the device's IndexedDB (shared by every open tab), so a start with no
 * network shows the last stations and statistics at once.
 */
export class FirebaseStationSource implements StationSource {
  private readonly load = lazyLoader<{ db: Firestore; sdk: Sdk }>(() =>
    import('firebase/firestore').then((sdk) => ({
      db: sdk.initializeFirestore(this.app, {
        localCache: sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
      }),
      sdk,
    })),
  );

  constructor(private readonly app: FirebaseApp) {}

  watchStations(): Stream<CollectionDocument[]> {
    return this.watchCollection(stationsCollection);
  }

  watchStatistics(): Stream<DocumentSnapshot> {
    return this.watchDocument(statisticsPath.collection, statisticsPath.id);
  }

  watchStationsOrigin(): Stream<DataOrigin> {
    return this.watchCollectionOrigin(stationsCollection);
  }

  /** The listener delivers by itself: nothing to fetch ahead. */
  prefetchStations(): void {
    return undefined;
  }

  private watchCollection(collection: string): Stream<CollectionDocument[]> {
    // Without includeMetadataChanges the SDK raises a snapshot only when documents change. That
    // holds for the first pair too: a listing served from the cache and then confirmed by the
    // server unchanged is one event, since the second differs only in its fromCache flag.
    return retryAfterError(() =>
      streamWhenLoaded(
        this.load,
        ({ db, sdk }, emit: (documents: CollectionDocument[]) => void, fail) =>
          sdk.onSnapshot(
            sdk.collection(db, collection),
            (snapshot) =>
              emit(snapshot.docs.map((document) => ({ id: document.id, data: document.data() }))),
            fail,
          ),
      ),
    );
  }

  private watchDocument(collection: string, id: string): Stream<DocumentSnapshot> {
    // Kept open through errors like the collection's watch: the SDK's chunk failing once, or a
    // listener the SDK ended, must not freeze the document at its last values.
    return retryAfterError(() =>
      streamWhenLoaded(this.load, ({ db, sdk }, emit: (snapshot: DocumentSnapshot) => void, fail) =>
        sdk.onSnapshot(
          sdk.doc(db, collection, id),
          (snapshot) => emit({ exists: snapshot.exists(), data: snapshot.data() ?? null }),
          fail,
        ),
      ),
    );
  }

  private watchCollectionOrigin(collection: string): Stream<DataOrigin> {
    // Its own listener with metadata changes, so the stations' watch keeps one event per change;
    // the SDK serves both from one query.
    return retryAfterError(() =>
      streamWhenLoaded(this.load, ({ db, sdk }, emit: (origin: DataOrigin) => void, fail) => {
        let last: DataOrigin | null = null;
        return sdk.onSnapshot(
          sdk.collection(db, collection),
          { includeMetadataChanges: true },
          (snapshot) => {
            const origin = snapshot.metadata.fromCache ? 'cache' : 'server';
            if (origin === last) return;
            last = origin;
            emit(origin);
          },
          fail,
        );
      }),
    );
  }
}
