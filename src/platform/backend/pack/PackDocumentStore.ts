// The stations and the statistics from the station pack, one static file behind the CDN, in place
// of live listeners: the cost of a visitor no longer depends on the size of the crowd. The last
// pack is kept on the device for starts with no network and asked for again with its ETag, so an
// unchanged pack costs one empty answer.
import { MowkebModel } from '../../../models/MowkebModel';
import { readStationPack, type PackDocument, type PackFieldMap } from '../../../models/stationPack';
import { describeError, devLog } from '../../devLog';
import { forgetServerAnswer, markServerAnswer } from '../../lastServerAnswer';
import { createStream, type Stream } from '../../stream';
import type { CollectionDocument, DataOrigin, DocumentSnapshot, DocumentStore } from '../types';
import { fetchPack } from './fetchPack';
import { discardKeptPack, keepPack, readKeptPack } from './packKeeper';

export const stationsCollection = 'mowakeb';
export const statisticsPath = { collection: 'stats', id: 'app_stats' } as const;

/** While the page is visible and online, the pack is asked for again this often. */
export const packRefreshMs = 5 * 60_000;

interface ShownPack {
  stations: readonly PackDocument[];
  statistics: PackFieldMap | null;
  etag: string | null;
  body: string;
  /** Since when the server vouches for this content: its build time, or a later 304. */
  asOf: number;
}

interface PackListener {
  show(pack: ShownPack): void;
  fail(error: unknown): void;
}

function unsupported<T>(what: string): Stream<T> {
  return createStream<T>((_emit, fail) => {
    fail(new Error(`the station pack holds no ${what}`));
    return () => undefined;
  });
}

function decode(body: string, etag: string | null, asOf: number | null): ShownPack {
  const { stations, statistics, builtAt } = readStationPack(body);
  return { stations, statistics, etag, body, asOf: asOf ?? builtAt };
}

function readsAsStation({ id, data }: PackDocument): boolean {
  try {
    MowkebModel.fromMap(data, id);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a pack may take the place of the one shown: one whose every station fails to read
 * would empty the list (a broken export, a hostile value), so it never replaces stations that
 * read.
 */
function mayReplace(next: ShownPack, shown: ShownPack | null): boolean {
  if (shown === null || next.stations.length === 0 || next.stations.some(readsAsStation))
    return true;
  return !shown.stations.some(readsAsStation);
}

export class PackDocumentStore implements DocumentStore {
  private pack: ShownPack | null = null;
  private origin: DataOrigin | null = null;
  private readonly packListeners = new Set<PackListener>();
  private readonly originListeners = new Set<(origin: DataOrigin) => void>();
  private refreshing: Promise<boolean> | null = null;
  private stopTriggers: (() => void) | null = null;
  /**
   * The request made ahead of a view of the stations, until that view enters: in flight or
   * answered, it is that view's entering. One that failed is forgotten, so the view asks again
   * and learns of the failure.
   */
  private ahead: Promise<boolean> | null = null;

  /**
   * The kept pack is read from the device and decoded at once, while the portal shows, so the
   * first view finds its stations at hand.
   */
  private readonly kept: Promise<void> = this.showKeptPack();

  constructor(private readonly url: string) {}

  watchCollection(collection: string): Stream<CollectionDocument[]> {
    if (collection !== stationsCollection) return unsupported(`collection ${collection}`);
    return this.watchPack((pack) => [...pack.stations], true);
  }

  watchDocument(collection: string, id: string): Stream<DocumentSnapshot> {
    if (collection !== statisticsPath.collection || id !== statisticsPath.id)
      return unsupported(`document ${collection}/${id}`);
    return this.watchPack(({ statistics }) => ({ exists: statistics !== null, data: statistics }));
  }

  prefetchCollection(collection: string): void {
    if (collection !== stationsCollection) return;
    const ahead = this.kept.then(() => this.refresh());
    this.ahead = ahead;
  }

  watchCollectionOrigin(collection: string): Stream<DataOrigin> {
    if (collection !== stationsCollection) return unsupported(`collection ${collection}`);
    return createStream<DataOrigin>((emit) => {
      this.originListeners.add(emit);
      this.attach();
      if (this.origin !== null) emit(this.origin);
      return () => {
        this.originListeners.delete(emit);
        this.detachIfIdle();
      };
    });
  }

  /**
   * A watch of the pack. The stations' watch is the list's or the map's: entering either asks
   * whether the pack has changed, and learns when no pack came at all.
   */
  private watchPack<T>(view: (pack: ShownPack) => T, stations = false): Stream<T> {
    return createStream<T>((emit, fail) => {
      const listener: PackListener = {
        show: (pack) => emit(view(pack)),
        fail: stations ? fail : () => undefined,
      };
      this.packListeners.add(listener);
      const shown = this.pack;
      if (shown !== null) listener.show(shown);
      const wasIdle = this.stopTriggers === null;
      this.attach();
      if (stations) {
        if (this.ahead !== null) this.ahead = null;
        else if (!wasIdle) void this.kept.then(() => this.refresh());
      }
      return () => {
        this.packListeners.delete(listener);
        this.detachIfIdle();
      };
    });
  }

  /** With the first listener: the kept pack, a request unless one was made ahead, the triggers. */
  private attach(): void {
    if (this.stopTriggers !== null) return;
    if (this.ahead === null) void this.kept.then(() => this.refresh());
    const timer = setInterval(() => {
      if (document.visibilityState === 'visible') void this.refresh();
    }, packRefreshMs);
    const online = () => void this.refresh();
    window.addEventListener('online', online);
    this.stopTriggers = () => {
      clearInterval(timer);
      window.removeEventListener('online', online);
    };
  }

  private detachIfIdle(): void {
    if (this.packListeners.size > 0 || this.originListeners.size > 0) return;
    this.stopTriggers?.();
    this.stopTriggers = null;
  }

  private async showKeptPack(): Promise<void> {
    const kept = await readKeptPack();
    if (kept === null || this.pack !== null) return;
    try {
      this.show(decode(kept.body, kept.etag, kept.asOf));
    } catch (error) {
      // A kept file this build cannot read (cut short, spoilt, an older format) is as good as
      // none, and is never shown in part.
      devLog(`الحزمة المحفوظة غير صالحة وحُذفت: ${describeError(error)}`);
      await discardKeptPack();
      return;
    }
    if (!navigator.onLine) this.setOrigin('cache');
  }

  /** Asks for the pack, or joins the request in flight; true once the server has answered. */
  private refresh(): Promise<boolean> {
    if (!navigator.onLine) {
      this.failed(new Error('offline'));
      return Promise.resolve(false);
    }
    this.refreshing ??= this.ask().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async ask(): Promise<boolean> {
    const shown = this.pack;
    try {
      const answer = await fetchPack(this.url, shown?.etag ?? null);
      if (answer.kind === 'unchanged' && shown !== null) {
        shown.asOf = Date.now();
      } else if (
        answer.kind === 'changed' &&
        (answer.etag === null || answer.etag !== this.pack?.etag)
      ) {
        const next = decode(answer.body, answer.etag, null);
        if (!mayReplace(next, this.pack)) {
          devLog('حزمة المواكب الجديدة لا يُقرأ منها أي موكب: بقيت الحزمة السابقة');
          throw new Error('the station pack answered no station that reads');
        }
        this.show(next);
      }
    } catch (error) {
      this.failed(error);
      return false;
    }
    this.setOrigin('server');
    const current = this.pack;
    if (current !== null)
      void keepPack({ body: current.body, etag: current.etag, asOf: current.asOf });
    return true;
  }

  private show(pack: ShownPack): void {
    this.pack = pack;
    for (const listener of [...this.packListeners]) listener.show(pack);
  }

  private failed(error: unknown): void {
    // A request made ahead that failed is forgotten at once: a view entering from now on asks
    // again and learns of the failure, even before the request's promise has settled.
    this.ahead = null;
    // With a pack shown the lists stay; without one the views learn that nothing came.
    if (this.pack === null) for (const listener of [...this.packListeners]) listener.fail(error);
    this.setOrigin('cache');
  }

  private setOrigin(origin: DataOrigin): void {
    // What the freshness note reads: since when the server vouches for the pack shown. With no
    // pack at hand there is none, whatever an earlier visit left.
    if (origin === 'cache') {
      if (this.pack !== null) markServerAnswer(this.pack.asOf);
      else forgetServerAnswer();
    }
    if (origin === this.origin) return;
    this.origin = origin;
    for (const emit of [...this.originListeners]) emit(origin);
  }
}
