// What «الانتقال إلى موقعي» shows: the walker with the nearest stations ahead of them, so that the
// view answers where to walk to, not only where the walker stands.
import type { MowkebModel } from '../../models/MowkebModel';
import type { Position } from '../../platform/location/types';
import {
  distanceToStation,
  stationDirection,
  stationToShrine,
  visitorToShrine,
} from '../../services/stationDistance';

/** How many stations the view holds beside the walker. */
const framedStations = 3;
/** Stations farther than this do not pull the view out. */
const frameReachKm = 10;

/**
 * The walker and the `framedStations` nearest stations ahead of them within `frameReachKm`; the
 * nearest in any direction when none lies ahead; the walker alone when none is near.
 */
export function framedAround(position: Position, stations: readonly MowkebModel[]): Position[] {
  const walkerToShrine = visitorToShrine(position);
  const near: { station: MowkebModel; km: number; ahead: boolean }[] = [];
  for (const station of stations) {
    const km = distanceToStation(position, station);
    if (km === null || km > frameReachKm) continue;
    const direction = stationDirection(walkerToShrine, stationToShrine(station));
    near.push({ station, km, ahead: direction === 'ahead' });
  }
  const ahead = near.filter((candidate) => candidate.ahead);
  const chosen = (ahead.length > 0 ? ahead : near)
    .sort((a, b) => a.km - b.km)
    .slice(0, framedStations);
  return [
    position,
    ...chosen.flatMap(({ station: { latitude, longitude } }) =>
      latitude === null || longitude === null ? [] : [{ latitude, longitude }],
    ),
  ];
}
