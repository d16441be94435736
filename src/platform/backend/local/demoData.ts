// The demo data of the local backend: stations along the road, with the odd cases that real
// data has (closed stations, missing coordinates, an unnamed station, text coordinates).
import { PackTimestamp } from '../../../models/packValues.ts';
import type { CollectionDocument, FieldMap } from '../types';
import { generateStations } from './stationGenerator.ts';

export const demoStatistics: FieldMap = { totalVisits: 15873, activeVisitors: 412 };

/**
 * Puts a changed copy in the list at `index` and leaves the generated document itself untouched. A
 * key given as undefined is removed from the data, so `{ longitude: undefined }` yields a station
 * with no longitude field at all. An index outside the list is ignored without an error.
 */
function adjust(documents: CollectionDocument[], index: number, change: FieldMap): void {
  const document = documents[index];
  if (document === undefined) return;
  const data: Record<string, unknown> = { ...document.data, ...change };
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete data[key];
  documents[index] = { id: document.id, data };
}

export function demoStations(): CollectionDocument[] {
  // The fixed seed gives the same 64 stations on each start, so the positions below keep hitting
  // the same ones. They must stay under 64 to have an effect.
  const documents = generateStations(64, 20260902);
  for (const [index, isActive] of [
    [5, false],
    [17, false],
    [33, false],
    [50, false],
    [2, true],
    [12, true],
    [29, true],
  ] as const) {
    adjust(documents, index, { isActive });
  }
  adjust(documents, 8, { latitude: undefined, longitude: undefined, locationDetails: '' });
  adjust(documents, 21, { longitude: undefined });
  adjust(documents, 40, { latitude: 'غير معروف', longitude: 'غير معروف' });
  adjust(documents, 14, {
    name: '',
    ownerName: '',
    phone: '',
    locationDetails: '',
    amenities: {},
    menu: {},
    type: 'موكب خدمي',
    isActive: true,
  });
  // Only the latitude becomes text here; the longitude stays as generated, so one station mixes
  // both kinds.
  adjust(documents, 3, {
    latitude: '32.062510',
    phone: '0770 123-4567',
  });
  adjust(documents, 26, {
    governorate: undefined,
    createdAt: new PackTimestamp(1_788_000_000, 0),
  });
  adjust(documents, 45, { name: 'موكب خدام زوار بغداد', governorate: 'بغداد', isActive: true });
  return documents;
}
