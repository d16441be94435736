// The station pack: every station document and the statistics document in one static file, so
// visitors read one cached file from the CDN instead of listening to the collection. A pure
// module: the Cloud Function, the local backend's server and the app share it.
//
// The layout is columnar: one list of ids and, per field name, one list of values in the same
// order. Repeated names and values then stand side by side, which compresses far better than
// one object per station. Values keep the stored types; those JSON has no form for are tagged
// objects with the key "$".

import { distinctColumn } from './distinctColumn.js';
import { PackBytes, PackGeoPoint, PackReference, PackTimestamp } from './packValues.js';
import { isPlainMap } from './plainMap.js';

export const stationPackFormat = 1;

export type PackFieldMap = Readonly<Record<string, unknown>>;

export interface PackDocument {
  id: string;
  data: PackFieldMap;
}

/** What the pack carries: the stations in the store's order and the statistics, if any. */
export interface StationPackContent {
  stations: readonly PackDocument[];
  statistics: PackFieldMap | null;
}

export interface StationPack extends StationPackContent {
  /** When the pack was built, ms since the epoch. */
  builtAt: number;
}

export interface BuiltStationPack {
  body: string;
  /** A strong ETag (quoted) over the content alone: the build time does not change it. */
  etag: string;
}

const tag = '$';
const missing = { [tag]: '-' };

/**
 * A map with no prototype: a key named "__proto__" (a field, a statistic, a map's key) is then a
 * key like any other, never the prototype of what holds it.
 */
function emptyMap(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

function encodeNumber(value: number): unknown {
  if (Object.is(value, -0)) return { [tag]: 'num', v: '-0' };
  return Number.isFinite(value) ? value : { [tag]: 'num', v: String(value) };
}

function encode(value: unknown, where: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return encodeNumber(value);
  if (Array.isArray(value)) return value.map((item, index) => encode(item, `${where}[${index}]`));
  if (value instanceof PackTimestamp)
    return { [tag]: 'time', s: value.seconds, n: value.nanoseconds };
  if (value instanceof PackGeoPoint)
    return { [tag]: 'geo', lat: encodeNumber(value.latitude), lng: encodeNumber(value.longitude) };
  if (value instanceof PackBytes) return { [tag]: 'bytes', v: value.base64 };
  if (value instanceof PackReference) return { [tag]: 'ref', v: value.path };
  if (isPlainMap(value)) {
    const map = emptyMap();
    for (const key of Object.keys(value)) map[key] = encode(value[key], `${where}.${key}`);
    return tag in map ? { [tag]: 'map', v: map } : map;
  }
  throw new TypeError(`${where}: no pack form for ${typeof value}`);
}

function decodeNumber(value: unknown, where: string): number {
  if (typeof value === 'number') return value;
  const tagged = isTagged(value) ? value : null;
  if (tagged?.[tag] === 'num' && typeof tagged.v === 'string') {
    const number = tagged.v === '-0' ? -0 : Number(tagged.v);
    if (!Number.isNaN(number) || tagged.v === 'NaN') return number;
  }
  throw new TypeError(`${where}: not a number`);
}

function isTagged(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && tag in value;
}

function decodeTagged(value: Record<string, unknown>, where: string): unknown {
  const { s, n, v, lat, lng } = value;
  switch (value[tag]) {
    case 'num':
      return decodeNumber(value, where);
    case 'time':
      if (typeof s === 'number' && typeof n === 'number') return new PackTimestamp(s, n);
      break;
    case 'geo':
      return new PackGeoPoint(decodeNumber(lat, where), decodeNumber(lng, where));
    case 'bytes':
      if (typeof v === 'string') return new PackBytes(v);
      break;
    case 'ref':
      if (typeof v === 'string') return new PackReference(v);
      break;
    case 'map':
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) return decodeMap(v, where);
      break;
  }
  throw new TypeError(`${where}: unknown tagged value`);
}

function decodeMap(value: object, where: string): Record<string, unknown> {
  const map = emptyMap();
  for (const [key, item] of Object.entries(value)) map[key] = decode(item, `${where}.${key}`);
  return map;
}

function decode(value: unknown, where: string): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item, index) => decode(item, `${where}[${index}]`));
  if (isTagged(value)) return decodeTagged(value, where);
  return decodeMap(value, where);
}

/**
 * The ids, each written as the length it shares with the one before it and the rest, so that
 * ids numbered in sequence cost a few characters each.
 */
function encodeIds(ids: readonly string[]): (number | string)[] {
  let previous = '';
  return ids.flatMap((id) => {
    let shared = 0;
    const limit = Math.min(id.length, previous.length);
    while (shared < limit && id.charCodeAt(shared) === previous.charCodeAt(shared)) shared++;
    // A cut between the halves of a surrogate pair would leave each half alone.
    if (shared > 0 && /[\uDC00-\uDFFF]/.test(id.charAt(shared))) shared--;
    previous = id;
    return [shared, id.slice(shared)];
  });
}

/** The content part of the pack as text: the same content always gives the same text. */
function contentText({ stations, statistics }: StationPackContent): string {
  const columns = Object.create(null) as Record<string, unknown[]>;
  stations.forEach((station, row) => {
    for (const key of Object.keys(station.data)) {
      const column = (columns[key] ??= new Array<unknown>(stations.length).fill(missing));
      column[row] = encode(station.data[key], `${station.id}.${key}`);
    }
  });
  const fields = emptyMap();
  for (const [key, column] of Object.entries(columns)) fields[key] = distinctColumn(column);
  return JSON.stringify({
    statistics: statistics === null ? null : encode(statistics, 'statistics'),
    ids: encodeIds(stations.map((station) => station.id)),
    fields,
  });
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The pack file for the content, and its ETag, which only the content decides. */
export async function buildStationPack(
  content: StationPackContent,
  builtAt: number,
): Promise<BuiltStationPack> {
  const text = contentText(content);
  const head = JSON.stringify({ format: stationPackFormat, builtAt });
  const body = `${head.slice(0, -1)},${text.slice(1)}`;
  return { body, etag: `"${(await sha256Hex(text)).slice(0, 32)}"` };
}

function fail(reason: string): never {
  throw new TypeError(`not a station pack: ${reason}`);
}

function decodeIds(encoded: unknown): string[] {
  if (!Array.isArray(encoded) || encoded.length % 2 !== 0) fail('no ids');
  const ids: string[] = [];
  let previous = '';
  for (let i = 0; i < encoded.length; i += 2) {
    const shared: unknown = encoded[i];
    const rest: unknown = encoded[i + 1];
    if (
      !Number.isInteger(shared) ||
      typeof shared !== 'number' ||
      shared < 0 ||
      shared > previous.length ||
      typeof rest !== 'string'
    )
      fail('ids');
    previous = previous.slice(0, shared) + rest;
    ids.push(previous);
  }
  return ids;
}

/** Where a field stands for no value: the document lacks it. */
const absent = Symbol('absent');

function isMissing(value: unknown): boolean {
  return isTagged(value) && value[tag] === '-';
}

function decodeCell(value: unknown, where: () => string): unknown {
  if (value === null || typeof value !== 'object') return value;
  return isMissing(value) ? absent : decode(value, where());
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}

/**
 * A column as one decoded value per station. A written-once value is decoded once and shared,
 * frozen, by every station that holds it.
 */
function readColumn(key: string, column: unknown, ids: readonly string[]): readonly unknown[] {
  if (Array.isArray(column) && column.length === ids.length)
    return column.map((value, row) => decodeCell(value, () => `${ids[row] ?? ''}.${key}`));
  if (typeof column === 'object' && column !== null) {
    const { values, rows } = column as Record<string, unknown>;
    if (
      Array.isArray(values) &&
      Array.isArray(rows) &&
      rows.length === ids.length &&
      rows.every((row) => Number.isInteger(row) && row >= 0 && row < values.length)
    ) {
      const decoded = values.map((value) => deepFreeze(decodeCell(value, () => key)));
      return (rows as number[]).map((row) => decoded[row]);
    }
  }
  fail(`field ${key}`);
}

/** The documents of a pack file; anything that is not a whole pack of this format throws. */
export function readStationPack(body: string): StationPack {
  const parsed: unknown = JSON.parse(body);
  if (typeof parsed !== 'object' || parsed === null) fail('not an object');
  const {
    format,
    builtAt,
    statistics,
    ids: encodedIds,
    fields,
  } = parsed as Record<string, unknown>;
  if (format !== stationPackFormat) fail(`format ${String(format)}`);
  if (typeof builtAt !== 'number' || !Number.isFinite(builtAt)) fail('no build time');
  const ids = decodeIds(encodedIds);
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) fail('no fields');
  const columns = Object.entries(fields as Record<string, unknown>).map(
    ([key, column]) => [key, readColumn(key, column, ids)] as const,
  );
  if (statistics !== null && (typeof statistics !== 'object' || Array.isArray(statistics)))
    fail('statistics');
  const stations = ids.map((id, row) => {
    const data = emptyMap();
    for (const [key, column] of columns) {
      const value = column[row];
      if (value !== absent) data[key] = value;
    }
    return { id, data };
  });
  return {
    builtAt,
    stations,
    statistics: statistics === null ? null : (decode(statistics, 'statistics') as PackFieldMap),
  };
}
