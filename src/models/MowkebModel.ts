// One station record, built from a document of the "mowakeb" collection.
import { trimWhiteSpace } from '../utils/trimWhiteSpace.js';
import { isPlainMap } from './plainMap.js';
import { noStatus, readMillis, readStatus, type StationStatus } from './stationStatus.js';

export const defaultStationType = 'موكب خدمي';
export const defaultGovernorate = 'كربلاء المقدسة';

export type { AmenityKey } from './amenityKey.js';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'List';
  if (typeof value !== 'object') return typeof value;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype ? 'Map' : 'object';
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** The text form of a value, as the document store's own values print. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

function readText(data: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw typeError(key, 'String', value);
  return value;
}

// A decimal number as a double parser reads it: digits with an optional fraction and exponent.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate from a number or numeric text; anything else, or a non-finite value, gives none. */
function readCoordinate(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  // A number needs no trip through its text, which costs most of a large list's conversion; the
  // text form reads -0 as 0.
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null;
  const text = trimWhiteSpace(textForm(value));
  if (!decimalText.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

export class MowkebModel {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly ownerName: string,
    readonly phone: string,
    readonly type: string,
    readonly isActive: boolean,
    readonly amenities: Readonly<Record<string, boolean>>,
    readonly menu: Readonly<Record<string, string>>,
    readonly governorate: string,
    readonly locationDetails: string,
    readonly latitude: number | null,
    readonly longitude: number | null,
    /** The owner's live status as stored; whether an entry still holds is asked of stationStatus. */
    readonly status: StationStatus,
    /** The server's time of the last status write, ms since the epoch. */
    readonly statusAt: number | null,
    /** The server's time of the owner's last settings or position write, ms since the epoch. */
    readonly updatedAt: number | null,
  ) {}

  /**
   * Builds a record from a document's field map; throws a TypeError for a wrongly typed value.
   * The keys the app reads only to drop ("ownerUid", "ownerEmail", "volunteers", "startDate",
   * "endDate", "createdAt") are not type-checked: a timestamp in "createdAt" is ordinary data.
   * The owner's fields ("status", "statusAt", "updatedAt") are newer than most documents: a
   * missing or unreadable one reads as none and never fails the document.
   */
  static fromMap(data: Readonly<Record<string, unknown>>, id: string): MowkebModel {
    const amenities: Record<string, boolean> = {};
    const rawAmenities = data.amenities;
    if (rawAmenities !== undefined && rawAmenities !== null) {
      if (!isPlainMap(rawAmenities)) throw typeError('amenities', 'Map', rawAmenities);
      // Keys, not entries: a large list's conversion would make a pair array per value.
      for (const key of Object.keys(rawAmenities)) amenities[key] = rawAmenities[key] === true;
    }

    const menu: Record<string, string> = {};
    const rawMenu = data.menu;
    if (rawMenu !== undefined && rawMenu !== null) {
      if (!isPlainMap(rawMenu)) throw typeError('menu', 'Map', rawMenu);
      for (const key of Object.keys(rawMenu)) menu[key] = textForm(rawMenu[key]);
    }

    const name = readText(data, 'name', '');
    const ownerName = readText(data, 'ownerName', '');
    const phone = readText(data, 'phone', '');
    const type = readText(data, 'type', defaultStationType);
    const isActive = data.isActive === true;
    const governorate = readText(data, 'governorate', defaultGovernorate);
    const locationDetails = readText(data, 'locationDetails', '');

    return new MowkebModel(
      id,
      name,
      ownerName,
      phone,
      type,
      isActive,
      amenities,
      menu,
      governorate,
      locationDetails,
      readCoordinate(data.latitude),
      readCoordinate(data.longitude),
      data.status === undefined ? noStatus : readStatus(data.status),
      readMillis(data.statusAt),
      readMillis(data.updatedAt),
    );
  }
}
