// The stations an account owns, with the fields the owner's screens read, for the dashboard.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { stationsCollection } from './ownerEdits.js';

const shownFields = [
  'name',
  'ownerName',
  'phone',
  'type',
  'governorate',
  'locationDetails',
  'isActive',
  'amenities',
  'menu',
  'latitude',
  'longitude',
  'status',
  'statusAt',
  'updatedAt',
] as const;

/** A stored value as a callable answer carries it: timestamps as ms since the epoch. */
function plain(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return null;
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  }
  return value;
}

export async function ownedStations(
  db: Firestore,
  uid: string,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const found = await db.collection(stationsCollection).where('ownerUid', '==', uid).get();
  return found.docs.map((doc) => {
    const stored = doc.data();
    const data: Record<string, unknown> = {};
    for (const field of shownFields) if (field in stored) data[field] = plain(stored[field]);
    return { id: doc.id, data };
  });
}
