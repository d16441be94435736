// The live pack held in memory, for the local servers, the browser tests and the benchmarks: the
// same files and answers as the Cloud Function gives, over stations held here. Its periods are
// counted, not timed: each change folded in makes the next period.
import { brotli, type StoredFile } from '../../functions/src/livePackDocuments.ts';
import type { LiveClock, LiveSource } from '../../functions/src/liveResponse.ts';
import {
  builderStateOf,
  changesSince,
  foldChanges,
  periodOf,
  snapshotOf,
  type BuilderState,
} from '../../src/models/liveState.ts';
import { writeChanges } from '../../src/models/liveWire.ts';
import { publicStation, type PublicStation } from '../../src/models/publicStation.ts';
import type { PackFieldMap } from '../../src/models/stationPack.ts';
import { buildStaticPack, versionOfEtag } from '../../src/models/staticPack.ts';

export interface StoredStation {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

function publicStations(stations: Iterable<StoredStation>): PublicStation[] {
  return [...stations]
    .map(({ id, data }) => publicStation(id, data))
    .filter((station): station is PublicStation => station !== null)
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

export class LocalLivePack {
  private readonly stored = new Map<string, Readonly<Record<string, unknown>>>();
  private state!: BuilderState;
  private staticFile!: StoredFile;
  private deltaFile: StoredFile | null = null;
  private snapshotFile: StoredFile | null = null;
  /** Documents read as the function would read them: one per request that reads. */
  reads = 0;

  private constructor(private statisticsMap: PackFieldMap | null) {}

  static async create(
    stations: Iterable<StoredStation>,
    statistics: PackFieldMap | null,
    period = periodOf(Date.now()) - 1,
  ): Promise<LocalLivePack> {
    const pack = new LocalLivePack(statistics);
    for (const { id, data } of stations) pack.stored.set(id, data);
    await pack.rebuild(period);
    return pack;
  }

  get period(): number {
    return this.state.period;
  }

  get version(): string {
    return this.state.version;
  }

  /** A new static pack of the stations as they are now, numbered afresh. */
  async rebuild(period = this.state.period + 1): Promise<void> {
    const stations = publicStations([...this.stored].map(([id, data]) => ({ id, data })));
    const pack = await buildStaticPack(stations, Date.now());
    this.state = builderStateOf(versionOfEtag(pack.etag), stations, period);
    this.staticFile = {
      version: this.state.version,
      period,
      from: null,
      brotli: brotli(pack.body),
    };
    this.deltaFile = null;
    this.snapshotFile = null;
  }

  /**
   * Writes and deletes stations, then builds the period that takes them in. A write merges its
   * fields into the stored document, as an update does.
   */
  change(
    writes: readonly StoredStation[],
    deletions: readonly string[] = [],
    period = this.state.period + 1,
  ): void {
    const written = new Map<string, PublicStation | null>();
    for (const { id, data } of writes) {
      const merged = { ...this.stored.get(id), ...data };
      this.stored.set(id, merged);
      written.set(id, publicStation(id, merged));
    }
    for (const id of deletions) this.stored.delete(id);
    const before = this.state;
    this.state = foldChanges(before, written, deletions, period);
    this.deltaFile = {
      version: before.version,
      period,
      from: before.period,
      brotli: brotli(writeChanges(changesSince(this.state, before.period))),
    };
    this.snapshotFile = null;
  }

  setStatistics(statistics: PackFieldMap | null): void {
    this.statisticsMap = statistics;
  }

  /** What the answers read, as the function reads Firestore. */
  readonly source: LiveSource = {
    snapshot: () => {
      this.reads++;
      this.snapshotFile ??= {
        version: this.state.version,
        period: this.state.period,
        from: null,
        brotli: brotli(writeChanges(snapshotOf(this.state))),
      };
      return Promise.resolve(this.snapshotFile);
    },
    delta: () => {
      this.reads++;
      return Promise.resolve(this.deltaFile);
    },
    staticPack: () => {
      this.reads++;
      return Promise.resolve(this.staticFile);
    },
    state: () => {
      this.reads++;
      return Promise.resolve(this.state);
    },
    statistics: () => {
      this.reads++;
      return Promise.resolve(this.statisticsMap);
    },
  };

  /** Each period is built as soon as it is made. */
  clock(): LiveClock {
    return { due: this.state.period, nextDueInMs: 1_000 };
  }
}
