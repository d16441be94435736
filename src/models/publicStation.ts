// What of a station document may leave Firestore for the CDN: the fields the app reads, as the
// station record reads them, and nothing else. A field the record does not read ("ownerUid",
// "ownerEmail", "volunteers", "startDate", "endDate", "createdAt", or anything new) never gets
// here, and a document the record refuses is left out, as the live feed leaves it out.
import { MowkebModel } from './MowkebModel.js';
import type { StationStatus } from './stationStatus.js';

/** The fields that change rarely: they travel in the static pack. */
export interface StaticFields {
  readonly name: string;
  readonly ownerName: string;
  readonly phone: string;
  readonly type: string;
  readonly governorate: string;
  readonly locationDetails: string;
  readonly menu: Readonly<Record<string, string>>;
}

/** The fields that change: they travel in the status snapshot and its deltas. */
export interface LiveFields {
  readonly isActive: boolean;
  readonly amenities: Readonly<Record<string, boolean>>;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly status: StationStatus;
  readonly statusAt: number | null;
  readonly updatedAt: number | null;
}

export const liveFieldNames = [
  'isActive',
  'amenities',
  'latitude',
  'longitude',
  'status',
  'statusAt',
  'updatedAt',
] as const satisfies readonly (keyof LiveFields)[];

export interface PublicStation {
  readonly id: string;
  readonly fixed: StaticFields;
  readonly live: LiveFields;
}

export function staticFieldsOf(model: MowkebModel): StaticFields {
  const { name, ownerName, phone, type, governorate, locationDetails, menu } = model;
  return { name, ownerName, phone, type, governorate, locationDetails, menu: { ...menu } };
}

export function liveFieldsOf(model: MowkebModel): LiveFields {
  const { isActive, latitude, longitude, status, statusAt, updatedAt } = model;
  return {
    isActive,
    amenities: { ...model.amenities },
    latitude,
    longitude,
    status,
    statusAt,
    updatedAt,
  };
}

/** The public part of a stored document, or null when the station record refuses it. */
export function publicStation(
  id: string,
  data: Readonly<Record<string, unknown>>,
): PublicStation | null {
  let model: MowkebModel;
  try {
    model = MowkebModel.fromMap(data, id);
  } catch {
    return null;
  }
  return { id, fixed: staticFieldsOf(model), live: liveFieldsOf(model) };
}

/**
 * The field map the station record is built from again on the phone. Written out rather than
 * spread: a start builds one per station, and a literal of one shape is several times faster.
 */
export function stationData(fixed: StaticFields, live: LiveFields): Record<string, unknown> {
  return {
    name: fixed.name,
    ownerName: fixed.ownerName,
    phone: fixed.phone,
    type: fixed.type,
    governorate: fixed.governorate,
    locationDetails: fixed.locationDetails,
    menu: fixed.menu,
    isActive: live.isActive,
    amenities: live.amenities,
    latitude: live.latitude,
    longitude: live.longitude,
    status: live.status,
    statusAt: live.statusAt,
    updatedAt: live.updatedAt,
  };
}
