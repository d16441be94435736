import { createStream, type Stream } from '../../stream';
import type { CollectionDocument, DataOrigin, DocumentSnapshot, FieldMap } from '../types';
import { deepFreeze } from './deepFreeze';
import type { LocalControl } from './LocalControl';

type Watcher = () => void;

/** An in-memory document store. Like Firestore it lists a collection ordered by document id. */
export class LocalDocumentStore {
  private readonly collections = new Map<string, Map<string, FieldMap>>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private readonly failingWatchers = new Map<string, Set<(error: unknown) => void>>();
  /** Whether the "server" answers; when not, listings count as served from the cache. */
  private serverReachable = true;
  private readonly originWatchers = new Set<(origin: DataOrigin) => void>();

  constructor(private readonly control: LocalControl) {}

  setDocument(collection: string, id: string, data: FieldMap): void {
    this.documents(collection).set(id, deepFreeze({ ...data }));
    this.notify(collection);
  }

  deleteDocument(collection: string, id: string): void {
    if (this.documents(collection).delete(id)) this.notify(collection);
  }

  /** Replaces a whole collection at once, with one event for its watchers. */
  replaceCollection(collection: string, documents: readonly CollectionDocument[]): void {
    const fresh = new Map<string, FieldMap>();
    for (const document of documents) fresh.set(document.id, deepFreeze({ ...document.data }));
    this.collections.set(collection, fresh);
    this.notify(collection);
  }

  /** Delivers `error` to every live watch of `collection` (documents and whole collection). */
  failWatchers(collection: string, error: unknown): void {
    for (const fail of this.failingWatchers.get(collection) ?? []) fail(error);
  }

  /** Tests and demos: the server stops or starts answering. */
  setServerReachable(reachable: boolean): void {
    if (reachable === this.serverReachable) return;
    this.serverReachable = reachable;
    for (const watcher of this.originWatchers) watcher(this.origin());
  }

  isServerReachable(): boolean {
    return this.serverReachable;
  }

  /** A document's fields as stored now, or null when there is none. */
  readDocument(collection: string, id: string): FieldMap | null {
    return this.collections.get(collection)?.get(id) ?? null;
  }

  /** The collection's documents as stored now, in id order. */
  readCollection(collection: string): CollectionDocument[] {
    return this.list(collection);
  }

  private origin(): DataOrigin {
    return this.serverReachable ? 'server' : 'cache';
  }

  watchCollectionOrigin(_collection: string): Stream<DataOrigin> {
    return createStream<DataOrigin>((emit) => {
      const timer = setTimeout(() => emit(this.origin()), this.control.latencyMs);
      this.originWatchers.add(emit);
      return () => {
        clearTimeout(timer);
        this.originWatchers.delete(emit);
      };
    });
  }

  watchCollection(collection: string): Stream<CollectionDocument[]> {
    // The Firebase collection watch opens again after an error; here it simply goes on.
    return this.watch(collection, 'watchCollection', () => this.list(collection), {
      endsOnError: false,
    });
  }

  watchDocument(collection: string, id: string): Stream<DocumentSnapshot> {
    // Stored maps are replaced, never changed, so the same map means the same document: a change
    // to another document of the collection gives no event, as with Firestore.
    // Like a Firestore listener, it ends with its first error.
    return this.watch(
      collection,
      'watchDocument',
      () => {
        const data = this.collections.get(collection)?.get(id);
        return data === undefined ? { exists: false, data: null } : { exists: true, data };
      },
      { endsOnError: true, unchanged: (previous, next) => previous.data === next.data },
    );
  }

  private watch<T>(
    collection: string,
    operation: string,
    read: () => T,
    options: { endsOnError: boolean; unchanged?: (previous: T, next: T) => boolean },
  ): Stream<T> {
    const unchanged = options.unchanged ?? (() => false);
    return createStream<T>((emit, fail) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let delivered: { value: T } | null = null;
      const deliver: Watcher = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const held = this.control.heldReplies();
          if (held !== null) {
            void held.then(deliver);
            return;
          }
          const value = read();
          if (delivered !== null && unchanged(delivered.value, value)) return;
          delivered = { value };
          emit(value);
        }, this.control.latencyMs);
      };
      try {
        this.control.enter(operation, collection);
      } catch (error) {
        timer = setTimeout(() => fail(error), this.control.latencyMs);
        return () => clearTimeout(timer);
      }
      const stop = () => {
        clearTimeout(timer);
        this.watchers.get(collection)?.delete(deliver);
        this.failingWatchers.get(collection)?.delete(failed);
      };
      const failed = (error: unknown) => {
        if (options.endsOnError) stop();
        fail(error);
      };
      this.subscribers(this.watchers, collection).add(deliver);
      this.subscribers(this.failingWatchers, collection).add(failed);
      deliver();
      return stop;
    });
  }

  private list(collection: string): CollectionDocument[] {
    const documents = [...(this.collections.get(collection) ?? new Map<string, FieldMap>())];
    documents.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return documents.map(([id, data]) => ({ id, data }));
  }

  private documents(collection: string): Map<string, FieldMap> {
    let documents = this.collections.get(collection);
    if (documents === undefined) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    return documents;
  }

  private subscribers<T>(registry: Map<string, Set<T>>, collection: string): Set<T> {
    let set = registry.get(collection);
    if (set === undefined) {
      set = new Set();
      registry.set(collection, set);
    }
    return set;
  }

  private notify(collection: string): void {
    for (const deliver of this.watchers.get(collection) ?? []) deliver();
  }
}
