// The visitor's distance to a station: the rule the list and the map share.
import { onTheGlobe } from '../models/globe';
import type { MowkebModel } from '../models/MowkebModel';
import type { Position } from '../platform/location/types';
import { LocationHelper } from './LocationHelper';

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
