// The Admin SDK's side of the pack: the stations and the statistics read once, and the SDK's own
// value types turned into the pack's, which the app reads without the SDK.
import { DocumentReference, GeoPoint, Timestamp, type Firestore } from 'firebase-admin/firestore';
import {
  PackBytes,
  PackGeoPoint,
  PackReference,
  PackTimestamp,
  type PackFieldMap,
  type StationPackContent,
} from '../../src/models/stationPack.js';

export function toPackValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new PackTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new PackGeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return new PackReference(value.path);
  if (value instanceof Uint8Array) return new PackBytes(Buffer.from(value).toString('base64'));
  if (Array.isArray(value)) return value.map(toPackValue);
  if (typeof value === 'object' && value !== null) {
    const map: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) map[key] = toPackValue(item);
    return map;
  }
  return value;
}

function toPackMap(data: Record<string, unknown>): PackFieldMap {
  const map: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) map[key] = toPackValue(value);
  return map;
}

/** Every document of "mowakeb" in the store's order (by id), and "stats"/"app_stats" if it exists. */
export async function readStationPackContent(db: Firestore): Promise<StationPackContent> {
  const [stations, statistics] = await Promise.all([
    db.collection('mowakeb').get(),
    db.doc('stats/app_stats').get(),
  ]);
  return {
    stations: stations.docs.map((document) => ({
      id: document.id,
      data: toPackMap(document.data()),
    })),
    statistics: statistics.exists ? toPackMap(statistics.data() ?? {}) : null,
  };
}
