// The owner's three edits of a station and the rules every one of them passes, in the form, in
// the local backend and in the Cloud Functions alike: an allow-list of fields per edit, each
// value's type as the station record reads it, and its bound. A pure module.
import { amenityKeys, type AmenityKey } from './amenityKey.js';
import { governorates } from './governorates.js';
import { isMealKey, mealKeys, type MealKey } from './mealKey.js';
import { mealNowMaxHours, statusKinds, type StatusKind } from './stationStatus.js';

export { amenityKeys };

/** The longest text of each field an owner writes, the same as the screens show at most. */
export const editBounds = {
  name: 200,
  ownerName: 100,
  phone: 40,
  locationDetails: 300,
  meal: 200,
} as const;

/** The worst accuracy a new position may have, in metres. */
export const worstMoveAccuracy = 100;

/** The map's region: a station is moved only to a position inside it. */
export const mapRegion = { south: 28.5, north: 38, west: 38, east: 49 } as const;

export interface SettingsChanges {
  name?: string;
  ownerName?: string;
  phone?: string;
  governorate?: string;
  locationDetails?: string;
  isActive?: boolean;
  amenities?: Partial<Record<AmenityKey, boolean>>;
  menu?: Partial<Record<MealKey, string>>;
}

export interface SettingsEdit {
  stationId: string;
  changes: SettingsChanges;
}

export interface PositionEdit {
  stationId: string;
  latitude: number;
  longitude: number;
  accuracy: number;
}

export type StatusEdit =
  | { stationId: string; action: 'publish'; kind: 'mealNow'; meal: MealKey; hours: number }
  | { stationId: string; action: 'publish'; kind: Exclude<StatusKind, 'mealNow'> }
  | { stationId: string; action: 'clear'; kind: StatusKind };

export type EditOperation = 'settings' | 'position' | 'status';

/** Why an edit is refused; the screens word each reason, the server sends it in the details. */
export type RefusalReason =
  | 'notSignedIn'
  | 'noStation'
  | 'notOwner'
  | 'unknownField'
  | 'wrongType'
  | 'tooLong'
  | 'emptyName'
  | 'unknownGovernorate'
  | 'noChanges'
  | 'outsideRegion'
  | 'poorAccuracy'
  | 'mealHours'
  | 'rateLimited'
  | 'dailyLimit';

/** The callable error code each reason is sent with. */
export const refusalCodes: Record<RefusalReason, string> = {
  notSignedIn: 'unauthenticated',
  noStation: 'not-found',
  notOwner: 'permission-denied',
  unknownField: 'invalid-argument',
  wrongType: 'invalid-argument',
  tooLong: 'invalid-argument',
  emptyName: 'invalid-argument',
  unknownGovernorate: 'invalid-argument',
  noChanges: 'invalid-argument',
  outsideRegion: 'invalid-argument',
  poorAccuracy: 'invalid-argument',
  mealHours: 'invalid-argument',
  rateLimited: 'resource-exhausted',
  dailyLimit: 'resource-exhausted',
};

export interface Refusal {
  reason: RefusalReason;
  /** The field the refusal is about, when it is about one. */
  field?: string;
  /** When a rate refusal may be tried again, ms from now. */
  retryAfterMs?: number;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; refusal: Refusal };

const refuse = (reason: RefusalReason, field?: string): { ok: false; refusal: Refusal } => ({
  ok: false,
  refusal: field === undefined ? { reason } : { reason, field },
});

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The first key outside the allowed ones, if any. */
function unknownKey(map: Record<string, unknown>, allowed: readonly string[]): string | undefined {
  return Object.keys(map).find((key) => !allowed.includes(key));
}

const stationIdBound = 1500;

function checkStationId(value: unknown): Refusal | null {
  if (typeof value !== 'string') return { reason: 'wrongType', field: 'stationId' };
  // A document id: not empty, no slash, within the store's bound.
  if (value === '' || value.includes('/') || value.length > stationIdBound || /^\.\.?$/.test(value))
    return { reason: 'noStation', field: 'stationId' };
  return null;
}

const textFields = ['name', 'ownerName', 'phone', 'locationDetails'] as const;
const settingsFields = [
  ...textFields,
  'governorate',
  'isActive',
  'amenities',
  'menu',
] as const satisfies readonly (keyof SettingsChanges)[];

function checkText(value: unknown, field: string, bound: number): Refusal | null {
  if (typeof value !== 'string') return { reason: 'wrongType', field };
  if (value.length > bound) return { reason: 'tooLong', field };
  return null;
}

/** The settings edit's changes: only the form's fields, each of its type and within its bound. */
export function checkSettingsChanges(data: unknown): Checked<SettingsChanges> {
  if (!isPlainMap(data)) return refuse('wrongType', 'changes');
  const outside = unknownKey(data, settingsFields);
  if (outside !== undefined) return refuse('unknownField', outside);
  if (Object.keys(data).length === 0) return refuse('noChanges');
  const changes: SettingsChanges = {};
  for (const field of textFields) {
    if (!(field in data)) continue;
    const problem = checkText(data[field], field, editBounds[field]);
    if (problem !== null) return { ok: false, refusal: problem };
    changes[field] = data[field] as string;
  }
  if (changes.name !== undefined && changes.name.trim() === '') return refuse('emptyName', 'name');
  if ('governorate' in data) {
    const governorate = data.governorate;
    if (typeof governorate !== 'string') return refuse('wrongType', 'governorate');
    if (!governorates.includes(governorate)) return refuse('unknownGovernorate', 'governorate');
    changes.governorate = governorate;
  }
  if ('isActive' in data) {
    if (typeof data.isActive !== 'boolean') return refuse('wrongType', 'isActive');
    changes.isActive = data.isActive;
  }
  if ('amenities' in data) {
    const amenities = data.amenities;
    if (!isPlainMap(amenities)) return refuse('wrongType', 'amenities');
    const outsideAmenity = unknownKey(amenities, amenityKeys);
    if (outsideAmenity !== undefined) return refuse('unknownField', `amenities.${outsideAmenity}`);
    const checked: Partial<Record<AmenityKey, boolean>> = {};
    for (const key of amenityKeys) {
      if (!(key in amenities)) continue;
      const value = amenities[key];
      if (typeof value !== 'boolean') return refuse('wrongType', `amenities.${key}`);
      checked[key] = value;
    }
    changes.amenities = checked;
  }
  if ('menu' in data) {
    const menu = data.menu;
    if (!isPlainMap(menu)) return refuse('wrongType', 'menu');
    const outsideMeal = unknownKey(menu, mealKeys);
    if (outsideMeal !== undefined) return refuse('unknownField', `menu.${outsideMeal}`);
    const checked: Partial<Record<MealKey, string>> = {};
    for (const meal of mealKeys) {
      if (!(meal in menu)) continue;
      const problem = checkText(menu[meal], `menu.${meal}`, editBounds.meal);
      if (problem !== null) return { ok: false, refusal: problem };
      checked[meal] = menu[meal] as string;
    }
    changes.menu = checked;
  }
  return { ok: true, value: changes };
}

/** The settings call: the station and the changes, nothing else. */
export function checkSettingsEdit(data: unknown): Checked<SettingsEdit> {
  if (!isPlainMap(data)) return refuse('wrongType');
  const outside = unknownKey(data, ['stationId', 'changes']);
  if (outside !== undefined) return refuse('unknownField', outside);
  const idProblem = checkStationId(data.stationId);
  if (idProblem !== null) return { ok: false, refusal: idProblem };
  const changes = checkSettingsChanges(data.changes);
  if (!changes.ok) return changes;
  return { ok: true, value: { stationId: data.stationId as string, changes: changes.value } };
}

/** Whether a position lies inside the map's region. */
export function insideMapRegion(latitude: number, longitude: number): boolean {
  return (
    latitude >= mapRegion.south &&
    latitude <= mapRegion.north &&
    longitude >= mapRegion.west &&
    longitude <= mapRegion.east
  );
}

/** A position the device gave: inside the map's region and at least as accurate as 100 m. */
export function checkPosition(
  latitude: unknown,
  longitude: unknown,
  accuracy: unknown,
): Refusal | null {
  for (const [field, value] of [
    ['latitude', latitude],
    ['longitude', longitude],
    ['accuracy', accuracy],
  ] as const) {
    if (typeof value !== 'number' || !Number.isFinite(value)) return { reason: 'wrongType', field };
  }
  if (!insideMapRegion(latitude as number, longitude as number)) return { reason: 'outsideRegion' };
  if ((accuracy as number) < 0 || (accuracy as number) > worstMoveAccuracy)
    return { reason: 'poorAccuracy', field: 'accuracy' };
  return null;
}

export function checkPositionEdit(data: unknown): Checked<PositionEdit> {
  if (!isPlainMap(data)) return refuse('wrongType');
  const outside = unknownKey(data, ['stationId', 'latitude', 'longitude', 'accuracy']);
  if (outside !== undefined) return refuse('unknownField', outside);
  const problem =
    checkStationId(data.stationId) ?? checkPosition(data.latitude, data.longitude, data.accuracy);
  if (problem !== null) return { ok: false, refusal: problem };
  return {
    ok: true,
    value: {
      stationId: data.stationId as string,
      latitude: data.latitude as number,
      longitude: data.longitude as number,
      accuracy: data.accuracy as number,
    },
  };
}

function isStatusKind(value: unknown): value is StatusKind {
  return typeof value === 'string' && (statusKinds as readonly string[]).includes(value);
}

/** The status call: publish a kind (a meal with its meal and hours) or clear one. */
export function checkStatusEdit(data: unknown): Checked<StatusEdit> {
  if (!isPlainMap(data)) return refuse('wrongType');
  const publishesMeal = data.action === 'publish' && data.kind === 'mealNow';
  const allowed = publishesMeal
    ? ['stationId', 'action', 'kind', 'meal', 'hours']
    : ['stationId', 'action', 'kind'];
  const outside = unknownKey(data, allowed);
  if (outside !== undefined) return refuse('unknownField', outside);
  const idProblem = checkStationId(data.stationId);
  if (idProblem !== null) return { ok: false, refusal: idProblem };
  const stationId = data.stationId as string;
  if (data.action !== 'publish' && data.action !== 'clear') return refuse('wrongType', 'action');
  const kind = data.kind;
  if (!isStatusKind(kind)) return refuse('wrongType', 'kind');
  if (data.action === 'clear') return { ok: true, value: { stationId, action: 'clear', kind } };
  if (kind !== 'mealNow') return { ok: true, value: { stationId, action: 'publish', kind } };
  if (!isMealKey(data.meal)) return refuse('wrongType', 'meal');
  const hours = data.hours;
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return refuse('wrongType', 'hours');
  if (!Number.isInteger(hours) || hours < 1 || hours > mealNowMaxHours)
    return refuse('mealHours', 'hours');
  return { ok: true, value: { stationId, action: 'publish', kind, meal: data.meal, hours } };
}
