// The stations as the live pack numbers them: rows in the static pack's order, stations added
// since that pack after them. The builder folds each period's changed documents into its state
// and notes, per field and row, the period of the last change; what a phone needs is then the
// fields changed since the period it names (a delta), or every row (the snapshot). The phone
// applies them to its own rows. Pure: the Cloud Function, the local servers and the app share it.
import {
  liveFieldNames,
  type LiveFields,
  type PublicStation,
  type StaticFields,
} from './publicStation.js';

/** One period of the live pack: the builder runs once per period, a delta covers whole periods. */
export const periodMs = 60_000;

export function periodOf(time: number): number {
  return Math.floor(time / periodMs);
}

export function periodStart(period: number): number {
  return period * periodMs;
}

export interface Row {
  readonly id: string;
  readonly fixed: StaticFields;
  readonly live: LiveFields;
  /** False once the document is deleted, or refused by the station record. */
  readonly present: boolean;
}

export interface LiveState {
  /** The static pack the rows are numbered by. */
  readonly version: string;
  /** The last period folded in. */
  readonly period: number;
  readonly rows: readonly Row[];
}

export type Group = 'fixed' | 'present' | keyof LiveFields;

export const groups: readonly Group[] = ['fixed', 'present', ...liveFieldNames];

export interface BuilderState extends LiveState {
  /** The period of the static pack's build. */
  readonly staticPeriod: number;
  /** Per group and row, the period of the last change. */
  readonly changed: Readonly<Record<Group, readonly number[]>>;
}

export type LiveColumns = { readonly [K in keyof LiveFields]: ReadonlyMap<number, LiveFields[K]> };

/** What moves a phone's rows from `from` to `period`; a snapshot (from null) holds every row. */
export interface Changes {
  readonly version: string;
  readonly from: number | null;
  readonly period: number;
  /** How many rows there are at `period`. */
  readonly count: number;
  readonly fixed: ReadonlyMap<number, { readonly id: string; readonly fixed: StaticFields }>;
  readonly present: ReadonlyMap<number, boolean>;
  readonly live: LiveColumns;
}

export const emptyLive: LiveFields = Object.freeze({
  isActive: false,
  amenities: Object.freeze({}),
  latitude: null,
  longitude: null,
  status: Object.freeze({}),
  statusAt: null,
  updatedAt: null,
});

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function groupValue(row: Row, group: Group): unknown {
  if (group === 'fixed') return row.fixed;
  if (group === 'present') return row.present;
  return row.live[group];
}

/** The builder's state right after a static build of these stations. */
export function builderStateOf(
  version: string,
  stations: readonly PublicStation[],
  period: number,
): BuilderState {
  const rows = stations.map(({ id, fixed, live }) => ({ id, fixed, live, present: true }));
  const changed = Object.fromEntries(
    groups.map((group) => [group, rows.map(() => period)]),
  ) as Record<Group, number[]>;
  return { version, period, staticPeriod: period, rows, changed };
}

/**
 * Folds the documents written and deleted up to the end of `period` into the state. A written
 * document is given as its public part, or null when the station record refuses it (it then
 * leaves the phones as a deleted one does); one written twice counts once, as it is now.
 */
export function foldChanges(
  state: BuilderState,
  written: ReadonlyMap<string, PublicStation | null>,
  deleted: Iterable<string>,
  period: number,
): BuilderState {
  const rows = [...state.rows];
  const changed = Object.fromEntries(
    groups.map((group) => [group, [...state.changed[group]]]),
  ) as Record<Group, number[]>;
  const rowOf = new Map(rows.map((row, index) => [row.id, index]));
  const put = (index: number, next: Row) => {
    const before = rows[index];
    for (const group of groups)
      if (before === undefined || !sameValue(groupValue(before, group), groupValue(next, group)))
        changed[group][index] = period;
    rows[index] = next;
  };
  for (const [id, station] of written) {
    const index = rowOf.get(id);
    if (station !== null) put(index ?? rows.length, { ...station, present: true });
    else if (index !== undefined) put(index, { ...(rows[index] as Row), present: false });
  }
  for (const id of deleted) {
    const index = rowOf.get(id);
    if (index !== undefined && !written.has(id))
      put(index, { ...(rows[index] as Row), present: false });
  }
  return { ...state, period: Math.max(period, state.period), rows, changed };
}

function emptyColumns(): { [K in keyof LiveFields]: Map<number, LiveFields[K]> } {
  return {
    isActive: new Map(),
    amenities: new Map(),
    latitude: new Map(),
    longitude: new Map(),
    status: new Map(),
    statusAt: new Map(),
    updatedAt: new Map(),
  };
}

function collect(state: BuilderState, include: (group: Group, index: number) => boolean): Changes {
  const fixed = new Map<number, { id: string; fixed: StaticFields }>();
  const present = new Map<number, boolean>();
  const live = emptyColumns();
  state.rows.forEach((row, index) => {
    if (include('fixed', index)) fixed.set(index, { id: row.id, fixed: row.fixed });
    if (include('present', index)) present.set(index, row.present);
    for (const field of liveFieldNames)
      if (include(field, index)) (live[field] as Map<number, unknown>).set(index, row.live[field]);
  });
  return {
    version: state.version,
    from: null,
    period: state.period,
    count: state.rows.length,
    fixed,
    present,
    live,
  };
}

/** The fields changed after `since`, for a phone that holds the rows as they were then. */
export function changesSince(state: BuilderState, since: number): Changes {
  const changes = collect(state, (group, index) => (state.changed[group][index] ?? 0) > since);
  return { ...changes, from: since };
}

/**
 * Every row's live fields, with the static fields of the rows changed or added since the static
 * pack and the rows gone since: the static pack and this give the whole state.
 */
export function snapshotOf(state: BuilderState): Changes {
  return collect(state, (group, index) => {
    if (group === 'fixed') return (state.changed.fixed[index] ?? 0) > state.staticPeriod;
    if (group === 'present') return state.rows[index]?.present === false;
    return true;
  });
}

export type ApplyResult =
  | { readonly kind: 'applied'; readonly state: LiveState }
  /** Nothing newer than the state: it stays. */
  | { readonly kind: 'older' }
  /** The changes do not follow on from the state: the phone needs the snapshot. */
  | { readonly kind: 'gap' };

function withChanges(rows: Row[], changes: Changes): boolean {
  for (const [index, entry] of changes.fixed) {
    const before = rows[index];
    if (before === undefined && index !== rows.length) return false;
    rows[index] =
      before === undefined
        ? { id: entry.id, fixed: entry.fixed, live: emptyLive, present: true }
        : { ...before, id: entry.id, fixed: entry.fixed };
  }
  if (rows.length !== changes.count) return false;
  for (const [index, present] of changes.present) {
    const before = rows[index];
    if (before === undefined) return false;
    rows[index] = { ...before, present };
  }
  const updates = new Map<number, Record<string, unknown>>();
  for (const field of liveFieldNames)
    for (const [index, value] of changes.live[field] as ReadonlyMap<number, unknown>) {
      if (index >= rows.length) return false;
      let update = updates.get(index);
      if (update === undefined) updates.set(index, (update = {}));
      update[field] = value;
    }
  for (const [index, update] of updates) {
    const before = rows[index];
    if (before === undefined) return false;
    rows[index] = { ...before, live: { ...before.live, ...update } };
  }
  return true;
}

/** A row's live fields from a snapshot, which holds every row of every column. */
function liveOfRow(columns: LiveColumns, index: number): LiveFields {
  return {
    isActive: columns.isActive.get(index) ?? emptyLive.isActive,
    amenities: columns.amenities.get(index) ?? emptyLive.amenities,
    latitude: columns.latitude.get(index) ?? null,
    longitude: columns.longitude.get(index) ?? null,
    status: columns.status.get(index) ?? emptyLive.status,
    statusAt: columns.statusAt.get(index) ?? null,
    updatedAt: columns.updatedAt.get(index) ?? null,
  };
}

/** The state a phone holds from a static pack's stations and a snapshot numbered by it. */
export function stateFromSnapshot(
  version: string,
  stations: readonly { readonly id: string; readonly fixed: StaticFields }[],
  snapshot: Changes,
): LiveState | null {
  if (snapshot.from !== null || snapshot.version !== version) return null;
  if (snapshot.count < stations.length) return null;
  const rows: Row[] = [];
  for (let index = 0; index < snapshot.count; index++) {
    const station = snapshot.fixed.get(index) ?? stations[index];
    if (station === undefined) return null;
    rows.push({
      id: station.id,
      fixed: station.fixed,
      live: liveOfRow(snapshot.live, index),
      present: snapshot.present.get(index) ?? true,
    });
  }
  return { version, period: snapshot.period, rows };
}

/** The state moved on by a delta. */
export function applyChanges(state: LiveState, changes: Changes): ApplyResult {
  if (changes.from === null || changes.version !== state.version) return { kind: 'gap' };
  if (changes.period <= state.period) return { kind: 'older' };
  if (changes.from > state.period) return { kind: 'gap' };
  const rows = [...state.rows];
  if (!withChanges(rows, changes)) return { kind: 'gap' };
  return { kind: 'applied', state: { version: state.version, period: changes.period, rows } };
}

/** The stations a state shows, as the field maps the station record is built from. */
export function presentRows(state: LiveState): Row[] {
  return state.rows.filter((row) => row.present);
}

/**
 * A phone's state as a snapshot, to keep in place of the deltas it applied: the static fields of
 * the rows that are not as the static pack's stations have them, every row's live fields.
 */
export function snapshotOfPhone(
  state: LiveState,
  stations: readonly { readonly fixed: StaticFields }[],
): Changes {
  const fixed = new Map<number, { id: string; fixed: StaticFields }>();
  const present = new Map<number, boolean>();
  const live = emptyColumns();
  state.rows.forEach((row, index) => {
    if (stations[index]?.fixed !== row.fixed) fixed.set(index, { id: row.id, fixed: row.fixed });
    if (!row.present) present.set(index, false);
    for (const field of liveFieldNames)
      (live[field] as Map<number, unknown>).set(index, row.live[field]);
  });
  return {
    version: state.version,
    from: null,
    period: state.period,
    count: state.rows.length,
    fixed,
    present,
    live,
  };
}
