// The text form of the live pack's changes (the status snapshot and its deltas). Columnar JSON:
// per field, the rows it holds (ascending, each written as its distance from the one before;
// none for every row) and their values. Times are written relative to the start of the period
// the changes reach, and a status entry's end relative to its start, so the few digits that
// differ are all that is written.
import { distinctColumn } from './distinctColumn.js';
import type { Changes, LiveColumns } from './liveState.js';
import { periodStart } from './liveState.js';
import { liveFieldNames, type LiveFields, type StaticFields } from './publicStation.js';
import { isMealKey } from './mealKey.js';
import { statusKinds, type StationStatus, type StatusEntry } from './stationStatus.js';

export const liveFormat = 1;

function fail(reason: string): never {
  throw new TypeError(`not live pack changes: ${reason}`);
}

function gapsOf(rows: readonly number[]): number[] {
  return rows.map((row, index) => (index === 0 ? row : row - (rows[index - 1] as number)));
}

function rowsOf(gaps: unknown): number[] {
  if (!Array.isArray(gaps)) fail('rows');
  let row = 0;
  return gaps.map((gap: unknown, index) => {
    if (typeof gap !== 'number' || !Number.isInteger(gap) || gap < (index === 0 ? 0 : 1))
      fail('rows');
    row = index === 0 ? gap : row + gap;
    return row;
  });
}

const micro = 1e6;

/**
 * A column of coordinates as millionths of a degree, each the distance from the one before (a
 * none stays none): stations in id order stand near each other, so few digits differ. Only when
 * every value comes back exactly; otherwise the numbers as they are.
 */
function coordinateColumn(values: readonly unknown[]): unknown {
  let previous = 0;
  const steps: (number | null)[] = [];
  for (const value of values) {
    if (value === null) {
      steps.push(null);
      continue;
    }
    if (typeof value !== 'number') return values;
    const scaled = Math.round(value * micro);
    if (!Number.isSafeInteger(scaled) || scaled / micro !== value) return values;
    steps.push(scaled - previous);
    previous = scaled;
  }
  return { micro: steps };
}

function uncoordinate(steps: unknown): unknown[] {
  if (!Array.isArray(steps)) fail('coordinates');
  let previous = 0;
  return steps.map((step: unknown) => {
    if (step === null) return null;
    if (typeof step !== 'number' || !Number.isSafeInteger(step)) fail('coordinates');
    previous += step;
    return previous / micro;
  });
}

/** A column's values, one per row; `shared` when rows hold the same value objects of a table. */
function untable(column: unknown): { values: unknown[]; shared: boolean } {
  if (Array.isArray(column)) return { values: column, shared: false };
  if (typeof column !== 'object' || column === null) fail('column');
  if (Object.hasOwn(column, 'micro'))
    return { values: uncoordinate((column as { micro: unknown }).micro), shared: false };
  const { values, rows } = column as Record<string, unknown>;
  if (!Array.isArray(values) || !Array.isArray(rows)) fail('column');
  const expanded = rows.map((index: unknown) => {
    if (
      typeof index !== 'number' ||
      !Number.isInteger(index) ||
      index < 0 ||
      index >= values.length
    )
      fail('column');
    return values[index] as unknown;
  });
  return { values: expanded, shared: true };
}

function encodeTime(time: number | null, base: number): number | null {
  return time === null ? null : time - base;
}

function encodeStatus(status: StationStatus, base: number): Record<string, unknown[]> {
  const encoded: Record<string, unknown[]> = {};
  for (const kind of statusKinds) {
    const entry = status[kind];
    if (entry === undefined) continue;
    const times: unknown[] = [entry.at - base, entry.until - entry.at];
    if (kind === 'mealNow' && status.mealNow !== undefined) times.push(status.mealNow.meal);
    encoded[kind] = times;
  }
  return encoded;
}

function encodeLive(
  field: keyof LiveFields,
  value: LiveFields[keyof LiveFields],
  base: number,
): unknown {
  switch (field) {
    case 'isActive':
      return value === true ? 1 : 0;
    case 'status':
      return encodeStatus(value as StationStatus, base);
    case 'statusAt':
    case 'updatedAt':
      return encodeTime(value as number | null, base);
    default:
      return value;
  }
}

function encodeFixed(id: string, fixed: StaticFields): unknown[] {
  const { name, ownerName, phone, type, governorate, locationDetails, menu } = fixed;
  return [id, name, ownerName, phone, type, governorate, locationDetails, menu];
}

/**
 * The order the live columns are written and read in: a status entry's start is written relative
 * to its row's "statusAt" when the same changes carry it, which is nearly always the same moment.
 */
const wireOrder = [
  'isActive',
  'amenities',
  'latitude',
  'longitude',
  'statusAt',
  'status',
  'updatedAt',
] as const satisfies readonly (keyof LiveFields)[];

/** The changes as text. */
export function writeChanges(changes: Changes): string {
  const base = periodStart(changes.period);
  const written = new Map<string, string>();
  // A column on the same rows as one written before it names that one instead.
  const rowsFor = (field: string, rows: readonly number[]) => {
    if (changes.from === null && rows.length === changes.count && rows.every((row, i) => row === i))
      return null;
    const key = rows.join(',');
    const same = written.get(key);
    if (same !== undefined) return same;
    written.set(key, field);
    return gapsOf(rows);
  };
  const body: Record<string, unknown> = {
    format: liveFormat,
    version: changes.version,
    from: changes.from,
    period: changes.period,
    count: changes.count,
    fixed: [
      gapsOf([...changes.fixed.keys()]),
      [...changes.fixed.values()].map(({ id, fixed }) => encodeFixed(id, fixed)),
    ],
    present: [gapsOf([...changes.present.keys()]), [...changes.present.values()].map(Number)],
  };
  const statusAt = changes.live.statusAt;
  for (const field of wireOrder) {
    const column = changes.live[field] as ReadonlyMap<number, LiveFields[typeof field]>;
    const values = [...column].map(([row, value]) =>
      encodeLive(field, value, field === 'status' ? (statusAt.get(row) ?? base) : base),
    );
    const written =
      field === 'latitude' || field === 'longitude'
        ? coordinateColumn(values)
        : distinctColumn(values);
    body[field] = [rowsFor(field, [...column.keys()]), written];
  }
  return JSON.stringify(body);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value !== 'string') fail('text');
  return value;
}

function finite(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail('number');
  return value;
}

/** A map read with defined own properties, so a key such as "__proto__" stays a key. */
function mapOf<T>(value: unknown, read: (item: unknown) => T): Record<string, T> {
  if (!isPlainObject(value)) fail('map');
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, read(item)]));
}

function readFixed(value: unknown): { id: string; fixed: StaticFields } {
  if (!Array.isArray(value) || value.length !== 8) fail('static fields');
  const [id, name, ownerName, phone, type, governorate, locationDetails, menu] = value as unknown[];
  return {
    id: text(id),
    fixed: {
      name: text(name),
      ownerName: text(ownerName),
      phone: text(phone),
      type: text(type),
      governorate: text(governorate),
      locationDetails: text(locationDetails),
      menu: mapOf(menu, text),
    },
  };
}

function readTime(value: unknown, base: number): number | null {
  return value === null ? null : finite(value) + base;
}

function readEntry(value: unknown, base: number): { entry: StatusEntry; rest: unknown[] } {
  if (!Array.isArray(value) || value.length < 2) fail('status');
  const [at, length, ...rest] = value as unknown[];
  const start = finite(at) + base;
  return { entry: { at: start, until: start + finite(length) }, rest };
}

function readStatusValue(value: unknown, base: number): StationStatus {
  if (!isPlainObject(value)) fail('status');
  const status: { -readonly [K in keyof StationStatus]: StationStatus[K] } = {};
  for (const kind of statusKinds) {
    if (!Object.hasOwn(value, kind)) continue;
    const { entry, rest } = readEntry(value[kind], base);
    if (kind !== 'mealNow') status[kind] = entry;
    else if (isMealKey(rest[0])) status.mealNow = { ...entry, meal: rest[0] };
    else fail('meal');
  }
  return status;
}

function readLive(field: keyof LiveFields, value: unknown, base: number): unknown {
  switch (field) {
    case 'isActive':
      if (value !== 0 && value !== 1) fail('isActive');
      return value === 1;
    case 'amenities':
      return mapOf(value, (item) => {
        if (typeof item !== 'boolean') fail('amenity');
        return item;
      });
    case 'latitude':
    case 'longitude':
      return value === null ? null : finite(value);
    case 'status':
      return readStatusValue(value, base);
    case 'statusAt':
    case 'updatedAt':
      return readTime(value, base);
  }
}

function pair(value: unknown, what: string): [unknown, unknown] {
  if (!Array.isArray(value) || value.length !== 2) fail(what);
  return value as [unknown, unknown];
}

function integer(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(what);
  return value;
}

/** Changes from their text; anything but whole changes of this format throws. */
export function readChanges(body: string): Changes {
  const parsed: unknown = JSON.parse(body);
  if (!isPlainObject(parsed) || parsed.format !== liveFormat) fail('format');
  const period = integer(parsed.period, 'period');
  const count = integer(parsed.count, 'count');
  const from = parsed.from === null ? null : integer(parsed.from, 'from');
  const base = periodStart(period);
  const rowsRead = new Map<string, number[]>();
  // A value of a table is read once and shared by its rows, unless its reading depends on the row.
  const entries = <T>(
    what: string,
    read: (value: unknown, row: number) => T,
    all: boolean,
    byRow = false,
  ): Map<number, T> => {
    const [gaps, column] = pair(parsed[what], what);
    const { values, shared } = untable(column);
    const readOnce = new Map<unknown, T>();
    const readValue =
      shared && !byRow
        ? (value: unknown, row: number) => {
            let result = readOnce.get(value);
            if (result === undefined && !readOnce.has(value)) {
              result = read(value, row);
              readOnce.set(value, result);
            }
            return result as T;
          }
        : read;
    let rows: number[];
    if (gaps === null && all) rows = values.map((_, index) => index);
    else if (typeof gaps === 'string') rows = rowsRead.get(gaps) ?? fail(what);
    else rows = rowsOf(gaps);
    if (rows.length !== values.length || rows.some((row) => row >= count)) fail(what);
    rowsRead.set(what, rows);
    const entries = new Map<number, T>();
    rows.forEach((row, index) => entries.set(row, readValue(values[index], row)));
    return entries;
  };
  const live: Partial<Record<keyof LiveFields, Map<number, unknown>>> = {};
  for (const field of wireOrder) {
    const statusAt = live.statusAt;
    live[field] = entries(
      field,
      (value, row) => {
        const rowBase = field === 'status' ? statusAt?.get(row) : undefined;
        return readLive(field, value, typeof rowBase === 'number' ? rowBase : base);
      },
      from === null,
      field === 'status',
    );
  }
  const columns = live as unknown as LiveColumns;
  if (from === null && liveFieldNames.some((field) => columns[field].size !== count))
    fail('snapshot rows');
  return {
    version: text(parsed.version),
    from,
    period,
    count,
    fixed: entries('fixed', readFixed, false),
    present: entries(
      'present',
      (value) => {
        if (value !== 0 && value !== 1) fail('present');
        return value === 1;
      },
      false,
    ),
    live: columns,
  };
}
