// The station directory: the collection "mowakeb" as a live stream of complete station lists.
import type { CollectionDocument, DocumentStore } from '../platform/backend/types';
import { describeError, devLog } from '../platform/devLog';
import { createStream, type Stream } from '../platform/stream';
import { MowkebModel } from '../models/MowkebModel';

const collection = 'mowakeb';

/**
 * Converts one event's documents. A document that fails conversion is left out, with one log
 * line naming it, so a single wrongly typed record never hides every other station.
 */
function convert(documents: readonly CollectionDocument[]): MowkebModel[] {
  const stations: MowkebModel[] = [];
  for (const document of documents) {
    try {
      stations.push(MowkebModel.fromMap(document.data, document.id));
    } catch (error) {
      devLog(`خطأ في قراءة بيانات الموكب ${document.id}: ${describeError(error)}`);
    }
  }
  return stations;
}

export class DatabaseService {
  constructor(private readonly documentStore: DocumentStore) {}

  /** Each read is a new stream over its own watch of the whole collection; each event a new list. */
  get mowakebStream(): Stream<MowkebModel[]> {
    const documentStore = this.documentStore;
    return createStream<MowkebModel[]>((emit, fail) => {
      const subscription = documentStore
        .watchCollection(collection)
        .listen((documents) => emit(convert(documents)), fail);
      return () => subscription.cancel();
    });
  }
}
