// The Admin SDK's values in the pack's forms, which the app reads without the SDK.
import { DocumentReference, GeoPoint, Timestamp } from 'firebase-admin/firestore';
import {
  PackBytes,
  PackGeoPoint,
  PackReference,
  PackTimestamp,
} from '../../src/models/packValues.js';
import type { PackFieldMap } from '../../src/models/stationPack.js';

export function toPackValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new PackTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new PackGeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return new PackReference(value.path);
  if (value instanceof Uint8Array) return new PackBytes(Buffer.from(value).toString('base64'));
  if (Array.isArray(value)) return value.map(toPackValue);
  if (typeof value === 'object' && value !== null) return toPackMap(value);
  return value;
}

/** Copied by defining each key, so a key such as "__proto__" stays a key. */
export function toPackMap(data: object): PackFieldMap {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, toPackValue(value)]));
}
