// Places a walker knows by name, for the built-in map: the seat of each governorate the app
// lists, and the two shrines at the ends of the road.
import { governorates } from './governorates';
import { shrinePoint, type GeoPoint } from './route';

export interface Place extends GeoPoint {
  name: string;
  kind: 'city' | 'shrine';
}

// Seats of the governorates, by the governorate's name as station documents write it.
// Coordinates: each city's entry in the English Wikipedia (its infobox coordinates, to the minute).
const seats: Readonly<Record<string, Omit<Place, 'kind'>>> = {
  'كربلاء المقدسة': { name: 'كربلاء', latitude: 32.6167, longitude: 44.0333 },
  'النجف الأشرف': { name: 'النجف', latitude: 32.0, longitude: 44.3333 },
  البصرة: { name: 'البصرة', latitude: 30.5, longitude: 47.8167 },
  'ذي قار (الناصرية)': { name: 'الناصرية', latitude: 31.05, longitude: 46.2667 },
  'ميسان (العمارة)': { name: 'العمارة', latitude: 31.8333, longitude: 47.15 },
  'واسط (الكوت)': { name: 'الكوت', latitude: 32.5, longitude: 45.8333 },
  'بابل (الحلة)': { name: 'الحلة', latitude: 32.4833, longitude: 44.4333 },
  'المثنى (السماوة)': { name: 'السماوة', latitude: 31.3167, longitude: 45.2833 },
  'القادسية (الديوانية)': { name: 'الديوانية', latitude: 31.9833, longitude: 44.9333 },
  بغداد: { name: 'بغداد', latitude: 33.3167, longitude: 44.3667 },
  ديالى: { name: 'بعقوبة', latitude: 33.75, longitude: 44.6333 },
  'صلاح الدين': { name: 'تكريت', latitude: 34.6, longitude: 43.6833 },
  نينوى: { name: 'الموصل', latitude: 36.3333, longitude: 43.1333 },
  كركوك: { name: 'كركوك', latitude: 35.4667, longitude: 44.3833 },
  الأنبار: { name: 'الرمادي', latitude: 33.4167, longitude: 43.3 },
  أربيل: { name: 'أربيل', latitude: 36.1833, longitude: 44.0167 },
  السليمانية: { name: 'السليمانية', latitude: 35.5667, longitude: 45.4333 },
  دهوك: { name: 'دهوك', latitude: 36.8667, longitude: 42.9833 },
  حلبجة: { name: 'حلبجة', latitude: 35.1833, longitude: 45.9833 },
};

/** The seat of `governorate`, or undefined for a name the list does not hold. */
export function governorateSeat(governorate: string): Omit<Place, 'kind'> | undefined {
  return Object.hasOwn(seats, governorate) ? seats[governorate] : undefined;
}

// The shrine of Imam Ali in Najaf: English Wikipedia, "Imam Ali Shrine" (31°59′45″N 44°18′51″E).
const imamAliShrine: Place = {
  name: 'مرقد الإمام علي (ع)',
  kind: 'shrine',
  latitude: 31.9958,
  longitude: 44.3142,
};

const imamHusseinShrine: Place = { name: 'مرقد الإمام الحسين (ع)', kind: 'shrine', ...shrinePoint };

export const places: readonly Place[] = [
  imamHusseinShrine,
  imamAliShrine,
  ...governorates.flatMap((governorate) => {
    const seat = governorateSeat(governorate);
    return seat === undefined ? [] : [{ ...seat, kind: 'city' as const }];
  }),
];
