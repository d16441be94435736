// One run of the live pack's builder, once per period. It reads its state and only the stations
// written since its last run (on "statusAt" and "updatedAt") and the deletions noted since,
// folds them in and stores the period's delta and the snapshot. Once a day, or with no state, it
// reads every station instead and builds a new static pack: that run also takes in a write that
// carried neither time.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { deletionsCollection, stationsCollection } from '../../src/models/collections.js';
import {
  builderStateOf,
  changesSince,
  foldChanges,
  periodOf,
  periodStart,
  snapshotOf,
  type BuilderState,
} from '../../src/models/liveState.js';
import { writeChanges } from '../../src/models/liveWire.js';
import { publicStation, type PublicStation } from '../../src/models/publicStation.js';
import { buildStaticPack, versionOfEtag } from '../../src/models/staticPack.js';
import { brotli, readState, writeLivePack, type StoredFile } from './livePackDocuments.js';

/** A static pack is built again after this long, folding in what the deltas carried since. */
export const staticPackPeriodMs = 24 * 3_600_000;

export interface BuildReport {
  readonly kind: 'static' | 'delta' | 'none';
  readonly period: number;
  /** Documents read: the state, the stations and the deletion notes. */
  readonly reads: number;
}

function snapshotFile(state: BuilderState): StoredFile {
  return {
    version: state.version,
    period: state.period,
    from: null,
    brotli: brotli(writeChanges(snapshotOf(state))),
  };
}

async function staticBuild(db: Firestore, now: number, period: number): Promise<BuildReport> {
  const documents = await db.collection(stationsCollection).get();
  const stations = documents.docs
    .map((document) => publicStation(document.id, document.data()))
    .filter((station): station is PublicStation => station !== null);
  const pack = await buildStaticPack(stations, now);
  const state = builderStateOf(versionOfEtag(pack.etag), stations, period);
  await writeLivePack(db, {
    stored: { state, staticBuiltAt: now },
    snapshot: snapshotFile(state),
    delta: null,
    staticPack: { version: state.version, period, from: null, brotli: brotli(pack.body) },
  });
  return { kind: 'static', period, reads: documents.size + 1 };
}

/** The stations whose time field falls in [start, end), by their ids. */
async function writtenBetween(db: Firestore, field: string, start: number, end: number) {
  const documents = await db
    .collection(stationsCollection)
    .where(field, '>=', Timestamp.fromMillis(start))
    .where(field, '<', Timestamp.fromMillis(end))
    .get();
  return documents.docs;
}

/**
 * Builds the live pack up to the last whole period before `now`. Runs that find that period
 * built already do nothing.
 */
export async function runLivePackBuild(db: Firestore, now: number): Promise<BuildReport> {
  const period = periodOf(now) - 1;
  const stored = await readState(db);
  if (stored === null || now - stored.staticBuiltAt >= staticPackPeriodMs)
    return staticBuild(db, now, period);
  const { state } = stored;
  if (period <= state.period) return { kind: 'none', period: state.period, reads: 1 };

  const start = periodStart(state.period + 1);
  const end = periodStart(period + 1);
  const [byStatus, bySettings, deletions] = await Promise.all([
    writtenBetween(db, 'statusAt', start, end),
    writtenBetween(db, 'updatedAt', start, end),
    db
      .collection(deletionsCollection)
      .where('deletedAt', '>=', Timestamp.fromMillis(start))
      .where('deletedAt', '<', Timestamp.fromMillis(end))
      .get(),
  ]);
  const written = new Map<string, PublicStation | null>();
  for (const document of [...byStatus, ...bySettings])
    written.set(document.id, publicStation(document.id, document.data()));
  const deleted = deletions.docs.map((document) => document.id);
  const next = foldChanges(state, written, deleted, period);
  await writeLivePack(db, {
    stored: { state: next, staticBuiltAt: stored.staticBuiltAt },
    snapshot: snapshotFile(next),
    delta: {
      version: next.version,
      period,
      from: state.period,
      brotli: brotli(writeChanges(changesSince(next, state.period))),
    },
    staticPack: null,
  });
  return {
    kind: 'delta',
    period,
    reads: 1 + byStatus.length + bySettings.length + deletions.size,
  };
}
