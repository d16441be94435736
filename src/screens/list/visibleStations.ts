// Which stations the list shows, and in what order.
//
// The work is split in two so that a keystroke does not redo the expensive part: the active
// stations of one delivered list are measured and ordered once per list and position
// (`prepareStations`), and each search text or governorate only filters that ordered list
// (`selectVisible`). A stable sort makes filtering before or after sorting give the same order,
// so the result always equals sorting the filtered stations afresh.
import type { MowkebModel } from '../../models/MowkebModel';
import type { Position } from '../../platform/location/types';
import { LocationHelper } from '../../services/LocationHelper';
import { allGovernorates } from './governorates';

export interface ListedStation {
  readonly station: MowkebModel;
  /** Kilometres from the visitor; null without a position or without both coordinates. */
  readonly distanceKm: number | null;
}

/** Distance from the visitor to the station, or null when either point is unknown. */
export function distanceToStation(position: Position | null, station: MowkebModel): number | null {
  if (position === null || station.latitude === null || station.longitude === null) return null;
  return LocationHelper.getHaversineDistance(
    position.latitude,
    position.longitude,
    station.latitude,
    station.longitude,
  );
}

function nearestFirst(a: ListedStation, b: ListedStation): number {
  if (a.distanceKm === null) return b.distanceKm === null ? 0 : 1;
  if (b.distanceKm === null) return -1;
  return a.distanceKm - b.distanceKm;
}

/**
 * The active stations of a delivered list with their distances: nearest first when the position
 * is known (stations lacking a coordinate last), else in the feed's order.
 */
export function prepareStations(
  stations: readonly MowkebModel[],
  position: Position | null,
): readonly ListedStation[] {
  const listed: ListedStation[] = [];
  for (const station of stations) {
    if (station.isActive)
      listed.push({ station, distanceKm: distanceToStation(position, station) });
  }
  if (position !== null) listed.sort(nearestFirst);
  return listed;
}

/**
 * The prepared stations whose name, governorate or owner name contains the search text
 * (compared character for character) and that lie in the selected governorate.
 */
export function selectVisible(
  prepared: readonly ListedStation[],
  searchText: string,
  governorate: string,
): readonly ListedStation[] {
  const anyGovernorate = governorate === allGovernorates;
  if (searchText === '' && anyGovernorate) return prepared;
  return prepared.filter(
    ({ station }) =>
      (anyGovernorate || station.governorate === governorate) &&
      (station.name.includes(searchText) ||
        station.governorate.includes(searchText) ||
        station.ownerName.includes(searchText)),
  );
}
