// The visitor's distance to a station: the rule the list and the map share.
import { directionOf, type Direction } from '../models/direction';
import { onTheGlobe } from '../models/globe';
import type { MowkebModel } from '../models/MowkebModel';
import { shrinePoint } from '../models/route';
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

/** Kilometres from a point on the globe to the shrine point; null for a point off the globe. */
function toShrine(latitude: number, longitude: number): number | null {
  if (!onTheGlobe(latitude, longitude)) return null;
  return LocationHelper.getHaversineDistance(
    latitude,
    longitude,
    shrinePoint.latitude,
    shrinePoint.longitude,
  );
}

/** Kilometres from the visitor to the shrine point, or null without a position on the globe. */
export function visitorToShrine(position: Position | null): number | null {
  return position === null ? null : toShrine(position.latitude, position.longitude);
}

/** Kilometres from the station to the shrine point, or null without both coordinates. */
export function stationToShrine(station: MowkebModel): number | null {
  const { latitude, longitude } = station;
  return latitude === null || longitude === null ? null : toShrine(latitude, longitude);
}

/** Whether the station lies ahead of the visitor, behind them or where they are; null if unknown. */
export function stationDirection(
  visitorToShrineKm: number | null,
  stationToShrineKm: number | null,
): Direction | null {
  if (visitorToShrineKm === null || stationToShrineKm === null) return null;
  return directionOf(visitorToShrineKm, stationToShrineKm);
}
