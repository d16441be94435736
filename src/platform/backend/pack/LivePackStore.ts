// The stations and the statistics from the live pack behind the CDN, in place of live listeners:
// the cost of a visitor no longer depends on the size of the crowd. A phone takes the static
// pack and the status snapshot once, then each period the changes since the period it holds,
// and keeps all of it on the device for starts with no network.
import {
  applyChanges,
  periodMs,
  presentRows,
  snapshotOfPhone,
  stateFromSnapshot,
  type LiveState,
  type Row,
} from '../../../models/liveState';
import { readChanges, writeChanges } from '../../../models/liveWire';
import { stationData } from '../../../models/publicStation';
import { readStaticPack, versionOfEtag, type StaticPack } from '../../../models/staticPack';
import { readStationPack, type PackFieldMap } from '../../../models/stationPack';
import { describeError, devLog } from '../../devLog';
import { forgetServerAnswer, markServerAnswer } from '../../lastServerAnswer';
import { createStream, type Stream } from '../../stream';
import type { CollectionDocument, DataOrigin, DocumentSnapshot, StationSource } from '../types';
import { fetchLiveFile } from './fetchLiveFile';
import {
  discardKeptLivePack,
  keepAsOf,
  keepDelta,
  keepSnapshot,
  keepStaticPack,
  keepStatistics,
  readKeptLivePack,
  type KeptLivePack,
} from './liveKeeper';

/** While the page is visible and online, the changes are asked for once a period. */
export const livePollMs = periodMs;
/** The statistics change their file at most this often (its CDN period). */
export const statisticsRefreshMs = 5 * 60_000;
/** Deltas kept one by one before they are folded into one kept snapshot. */
const keptDeltasAtMost = 30;

interface Shown {
  readonly state: LiveState;
  readonly documents: CollectionDocument[];
  /** Since when the server vouches for this state: the time of its last answer. */
  asOf: number;
}

interface Listener {
  show(shown: Shown): void;
  fail(error: unknown): void;
}

interface ShownStatistics {
  readonly statistics: PackFieldMap | null;
  readonly etag: string;
}

/** The answer was not one the pack gives. */
function unexpected(status: number): Error {
  return new Error(`the live pack answered ${String(status)}`);
}

/** The live pack's paths under its address (the same as the function's). */
const paths = {
  staticPack: (version: string) => `/static/${version}`,
  currentStaticPack: '/static',
  snapshot: '/status',
  changes: (version: string, period: number) => `/changes/${version}/${String(period)}`,
  statistics: '/statistics',
};

export class LivePackStore implements StationSource {
  private shown: Shown | null = null;
  private staticPack: StaticPack | null = null;
  private statistics: ShownStatistics | null = null;
  private statisticsAskedAt = -Infinity;
  /** How many deltas are kept after the kept snapshot. */
  private keptDeltas = 0;
  private origin: DataOrigin | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly statisticsListeners = new Set<(statistics: ShownStatistics) => void>();
  private readonly originListeners = new Set<(origin: DataOrigin) => void>();
  private readonly documentOf = new WeakMap<Row, CollectionDocument>();
  private refreshing: Promise<boolean> | null = null;
  private stopTriggers: (() => void) | null = null;
  /**
   * The request made ahead of a view of the stations, until that view enters: in flight or
   * answered, it is that view's entering. One that failed is forgotten, so the view asks again
   * and learns of the failure.
   */
  private ahead: Promise<boolean> | null = null;

  /**
   * What the device kept is read and applied at once, while the portal shows, so the first view
   * finds its stations at hand.
   */
  private readonly kept: Promise<void> = this.showKept();

  constructor(private readonly url: string) {}

  watchStations(): Stream<CollectionDocument[]> {
    return createStream<CollectionDocument[]>((emit, fail) => {
      const listener: Listener = { show: (shown) => emit([...shown.documents]), fail };
      this.listeners.add(listener);
      if (this.shown !== null) listener.show(this.shown);
      const wasIdle = this.stopTriggers === null;
      this.attach();
      if (this.ahead !== null) this.ahead = null;
      else if (!wasIdle) void this.kept.then(() => this.refresh());
      return () => {
        this.listeners.delete(listener);
        this.detachIfIdle();
      };
    });
  }

  watchStatistics(): Stream<DocumentSnapshot> {
    return createStream<DocumentSnapshot>((emit) => {
      const listener = ({ statistics }: ShownStatistics) =>
        emit({ exists: statistics !== null, data: statistics });
      this.statisticsListeners.add(listener);
      if (this.statistics !== null) listener(this.statistics);
      this.attach();
      void this.kept.then(() => this.refreshStatistics());
      return () => {
        this.statisticsListeners.delete(listener);
        this.detachIfIdle();
      };
    });
  }

  prefetchStations(): void {
    const ahead = this.kept.then(() => this.refresh());
    this.ahead = ahead;
    void ahead.then((answered) => {
      if (!answered && this.ahead === ahead) this.ahead = null;
    });
  }

  watchStationsOrigin(): Stream<DataOrigin> {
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

  /** With the first listener: a request unless one was made ahead, and the triggers. */
  private attach(): void {
    if (this.stopTriggers !== null) return;
    if (this.ahead === null) void this.kept.then(() => this.refresh());
    const timer = setInterval(() => {
      if (document.visibilityState !== 'visible') return;
      void this.refresh();
      void this.refreshStatistics();
    }, livePollMs);
    const online = () => {
      void this.refresh();
      void this.refreshStatistics();
    };
    window.addEventListener('online', online);
    this.stopTriggers = () => {
      clearInterval(timer);
      window.removeEventListener('online', online);
    };
  }

  private detachIfIdle(): void {
    const listening =
      this.listeners.size + this.originListeners.size + this.statisticsListeners.size;
    if (listening > 0) return;
    this.stopTriggers?.();
    this.stopTriggers = null;
  }

  private async showKept(): Promise<void> {
    const kept = await readKeptLivePack();
    this.showKeptStatistics(kept);
    if (kept.staticPack === null || kept.snapshot === null || this.shown !== null) return;
    let state: LiveState;
    try {
      const staticPack = readStaticPack(kept.staticPack.body, kept.staticPack.tag);
      state = this.keptState(kept.snapshot, kept.deltas, staticPack);
      this.staticPack = staticPack;
    } catch (error) {
      // What this build cannot read (cut short, spoilt, an older format) is as good as nothing,
      // and is never shown in part.
      devLog(`الحزمة المحفوظة غير صالحة وحُذفت: ${describeError(error)}`);
      await discardKeptLivePack();
      return;
    }
    this.show(state, kept.asOf ?? 0);
    if (!navigator.onLine) this.setOrigin('cache');
  }

  /** The kept snapshot and the deltas after it; a delta that does not apply ends the chain. */
  private keptState(
    snapshot: string,
    deltas: readonly string[],
    staticPack: StaticPack,
  ): LiveState {
    let state = stateFromSnapshot(staticPack.version, staticPack.stations, readChanges(snapshot));
    if (state === null) throw new Error('the kept snapshot does not fit the kept static pack');
    for (const text of deltas) {
      try {
        const applied = applyChanges(state, readChanges(text));
        if (applied.kind === 'gap') break;
        if (applied.kind === 'applied') state = applied.state;
      } catch {
        break;
      }
      this.keptDeltas++;
    }
    return state;
  }

  private showKeptStatistics(kept: KeptLivePack): void {
    if (kept.statistics === null || this.statistics !== null) return;
    try {
      const { statistics } = readStationPack(kept.statistics.body);
      this.showStatistics({ statistics, etag: kept.statistics.tag });
    } catch {
      // Unreadable: the next answer brings them.
    }
  }

  /** Asks for what changed, or joins the request in flight; true once the server has answered. */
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
    try {
      const shown = this.shown;
      if (shown === null || !(await this.askChanges(shown))) await this.askSnapshot();
    } catch (error) {
      this.failed(error);
      return false;
    }
    this.setOrigin('server');
    return true;
  }

  /** The changes since the period held; false when only the snapshot can follow on. */
  private async askChanges(shown: Shown): Promise<boolean> {
    const { version, period } = shown.state;
    const answer = await fetchLiveFile(this.url + paths.changes(version, period));
    if (answer.status === 410) return false;
    const now = Date.now();
    if (answer.status === 204) {
      shown.asOf = now;
      void keepAsOf(now);
      return true;
    }
    if (answer.status !== 200) throw unexpected(answer.status);
    const applied = applyChanges(shown.state, readChanges(answer.body));
    if (applied.kind === 'gap') return false;
    if (applied.kind === 'older') {
      shown.asOf = now;
      void keepAsOf(now);
      return true;
    }
    this.show(applied.state, now);
    this.keep(applied.state, answer.body, now);
    return true;
  }

  /**
   * Keeps a delta as its own small record; after a few, the state as one snapshot in their
   * place, so a start never replays a long day of deltas.
   */
  private keep(state: LiveState, delta: string, now: number): void {
    const staticPack = this.staticPack;
    if (this.keptDeltas < keptDeltasAtMost || staticPack === null) {
      this.keptDeltas++;
      void keepDelta(state.period, delta, now);
      return;
    }
    this.keptDeltas = 0;
    void keepSnapshot(writeChanges(snapshotOfPhone(state, staticPack.stations)), now);
  }

  /**
   * The snapshot, with the static pack it names when that is not the one held. With none held,
   * the day's static pack comes beside the snapshot, so a first visit waits for one round trip.
   */
  private async askSnapshot(): Promise<void> {
    const current = this.staticPack === null ? this.askStaticPack(paths.currentStaticPack) : null;
    // A failure of the one beside is of no weight: the pack is asked for by its version then.
    current?.catch(() => undefined);
    const answer = await fetchLiveFile(this.url + paths.snapshot);
    if (answer.status !== 200) throw unexpected(answer.status);
    const snapshot = readChanges(answer.body);
    let staticPack = this.staticPack ?? (await current?.catch(() => null)) ?? null;
    if (staticPack?.version !== snapshot.version)
      staticPack = await this.askStaticPack(paths.staticPack(snapshot.version), snapshot.version);
    const state = stateFromSnapshot(staticPack.version, staticPack.stations, snapshot);
    if (state === null) throw new Error('the snapshot does not fit its static pack');
    this.staticPack = staticPack;
    const now = Date.now();
    this.show(state, now);
    this.keptDeltas = 0;
    void keepSnapshot(answer.body, now);
  }

  /** A static pack, by its version, or the day's one, whose ETag names its version. */
  private async askStaticPack(path: string, version?: string): Promise<StaticPack> {
    const file = await fetchLiveFile(this.url + path);
    const named = version ?? (file.etag === null ? null : versionOfEtag(file.etag));
    if (file.status !== 200 || named === null) throw unexpected(file.status);
    const staticPack = readStaticPack(file.body, named);
    void keepStaticPack({ body: file.body, tag: named });
    return staticPack;
  }

  /** The statistics, at most once per their CDN period; a failure leaves the ones shown. */
  private async refreshStatistics(): Promise<void> {
    const now = Date.now();
    if (this.statisticsListeners.size === 0 || now - this.statisticsAskedAt < statisticsRefreshMs)
      return;
    if (!navigator.onLine) return;
    this.statisticsAskedAt = now;
    try {
      const held = this.statistics?.etag ?? null;
      const answer = await fetchLiveFile(this.url + paths.statistics, held);
      if (answer.status !== 200 || answer.etag === null || answer.etag === held) return;
      const { statistics } = readStationPack(answer.body);
      this.showStatistics({ statistics, etag: answer.etag });
      void keepStatistics({ body: answer.body, tag: answer.etag });
    } catch {
      this.statisticsAskedAt = -Infinity;
    }
  }

  private showStatistics(statistics: ShownStatistics): void {
    this.statistics = statistics;
    for (const listener of [...this.statisticsListeners]) listener(statistics);
  }

  /** The rows that did not change keep their documents, so the feed converts only the others. */
  private show(state: LiveState, asOf: number): void {
    const documents = presentRows(state).map((row) => {
      let document = this.documentOf.get(row);
      if (document === undefined) {
        document = { id: row.id, data: stationData(row.fixed, row.live) };
        this.documentOf.set(row, document);
      }
      return document;
    });
    const shown: Shown = { state, documents, asOf };
    this.shown = shown;
    for (const listener of [...this.listeners]) listener.show(shown);
  }

  private failed(error: unknown): void {
    // With stations shown the lists stay; without them the views learn that nothing came.
    if (this.shown === null) for (const listener of [...this.listeners]) listener.fail(error);
    // A request made ahead that failed is forgotten at once: a view entering from now on asks
    // again and learns of the failure, even before the request's promise has settled.
    this.ahead = null;
    this.setOrigin('cache');
  }

  private setOrigin(origin: DataOrigin): void {
    // What the freshness note reads: since when the server vouches for the stations shown. With
    // nothing at hand there is none, whatever an earlier visit left.
    if (origin === 'cache') {
      if (this.shown !== null) markServerAnswer(this.shown.asOf);
      else forgetServerAnswer();
    }
    if (origin === this.origin) return;
    this.origin = origin;
    for (const emit of [...this.originListeners]) emit(origin);
  }
}
