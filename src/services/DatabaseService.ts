// The station directory: the collection "mowakeb" as a live stream of complete station lists.
import type { CollectionDocument, DocumentStore } from '../platform/backend/types';
import { describeError, devLog } from '../platform/devLog';
import { markServerAnswer, readLastServerAnswer } from '../platform/lastServerAnswer';
import { createStream, type Stream } from '../platform/stream';
import { MowkebModel } from '../models/MowkebModel';
import { stationsCollection } from './stationViews';

/** Whether the stations shown are the server's, and when the server last answered (ms epoch). */
export interface Freshness {
  fromServer: boolean;
  lastServerAnswerAt: number | null;
}

/** While the server answers, its time is refreshed this often, so the age shown later is true. */
const serverAnswerRefreshMs = 60_000;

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
        .watchCollection(stationsCollection)
        .listen((documents) => emit(convert(documents)), fail);
      return () => subscription.cancel();
    });
  }

  /**
   * Beside the station stream: where its lists come from. While they come from the server the
   * time is kept on the device, so once they come from the cache their age can be told.
   */
  get mowakebFreshness(): Stream<Freshness> {
    const documentStore = this.documentStore;
    return createStream<Freshness>((emit, fail) => {
      let refresh: ReturnType<typeof setInterval> | undefined;
      const subscription = documentStore
        .watchCollectionOrigin(stationsCollection)
        .listen((origin) => {
          clearInterval(refresh);
          const fromServer = origin === 'server';
          if (fromServer) {
            markServerAnswer(Date.now());
            refresh = setInterval(() => markServerAnswer(Date.now()), serverAnswerRefreshMs);
          }
          emit({ fromServer, lastServerAnswerAt: readLastServerAnswer() });
        }, fail);
      return () => {
        clearInterval(refresh);
        subscription.cancel();
      };
    });
  }
}
