// The visitor's distance to a station: the rule the list and the map share.
import type { MowkebModel } from '../models/MowkebModel';
import type { Position } from '../platform/location/types';
import { LocationHelper } from './LocationHelper';

// A document may hold any finite number (such as 1e308); off the globe it is no place at all,
// and the formula would turn it into NaN.
function onTheGlobe(latitude: number, longitude: number): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}

/**
 * Kilometres from the visitor to the station, or null when either point is unknown: no
 * position, a coordinate missing, or a latitude beyond ±90 or a longitude beyond ±180 degrees.
 */
export function distanceToStation(position: Position | null, station: MowkebModel): number | null {
  const { latitude, longitude } = station;
  if (position === null || latitude === null || longitude === null) return null;
  if (!onTheGlobe(position.latitude, position.longitude) || !onTheGlobe(latitude, longitude)) {
    return null;
  }
  return LocationHelper.getHaversineDistance(
    position.latitude,
    position.longitude,
    latitude,
    longitude,
  );
}
