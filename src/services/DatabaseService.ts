// The station directory: the collection "mowakeb" as a live stream of complete station lists.
import type { CollectionDocument, StationSource } from '../platform/backend/types';
import { describeError, devLog } from '../platform/devLog';
import { markServerAnswer, readLastServerAnswer } from '../platform/lastServerAnswer';
import { createStream, type Stream } from '../platform/stream';
import { MowkebModel } from '../models/MowkebModel';

/** Whether the stations shown are the server's, and when the server last answered (ms epoch). */
export interface Freshness {
  fromServer: boolean;
  lastServerAnswerAt: number | null;
}

/** While the server answers, its time is refreshed this often, so the age shown later is true. */
const serverAnswerRefreshMs = 60_000;

/** A document's record, or null when it failed conversion. */
type Converted = WeakMap<CollectionDocument, MowkebModel | null>;

/**
 * Converts one event's documents. A document that fails conversion is left out, with one log
 * line naming it, so a single wrongly typed record never hides every other station. A document
 * the store hands again unchanged (the same object) keeps the record made for it.
 */
function convert(documents: readonly CollectionDocument[], converted: Converted): MowkebModel[] {
  const stations: MowkebModel[] = [];
  for (const document of documents) {
    let station = converted.get(document);
    if (station === undefined) {
      try {
        station = MowkebModel.fromMap(document.data, document.id);
      } catch (error) {
        station = null;
        devLog(`خطأ في قراءة بيانات الموكب ${document.id}: ${describeError(error)}`);
      }
      converted.set(document, station);
    }
    if (station !== null) stations.push(station);
  }
  return stations;
}

export class DatabaseService {
  constructor(private readonly stationSource: StationSource) {}

  /** Each read is a new stream over its own watch of the whole collection; each event a new list. */
  get mowakebStream(): Stream<MowkebModel[]> {
    const stationSource = this.stationSource;
    return createStream<MowkebModel[]>((emit, fail) => {
      const converted: Converted = new WeakMap();
      const subscription = stationSource
        .watchStations()
        .listen((documents) => emit(convert(documents, converted)), fail);
      return () => subscription.cancel();
    });
  }

  /**
   * Beside the station stream: where its lists come from. While they come from the server the
   * time is kept on the device, so once they come from the cache their age can be told.
   */
  get mowakebFreshness(): Stream<Freshness> {
    const stationSource = this.stationSource;
    return createStream<Freshness>((emit, fail) => {
      let refresh: ReturnType<typeof setInterval> | undefined;
      const subscription = stationSource.watchStationsOrigin().listen((origin) => {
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
