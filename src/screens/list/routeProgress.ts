// The route progress of the statistics header: how far the shrine still is, as a sentence and
// a fraction of the route.
import { shrinePoint } from '../../models/route';
import type { Position } from '../../platform/location/types';
import { LocationHelper } from '../../services/LocationHelper';
import type { Texts } from '../../texts/ar';

export const routeLengthKm = 80;

/** The share of the route shown while the visitor's position is unknown. */
const withoutPositionShare = 0.1;

export interface ProgressDetails {
  label: string;
  /** Share of the route behind the visitor, from 0 to 1. */
  percentage: number;
}

/**
 * The remaining way alone, for the header folded to one line: «متبقي 12.3 كم»; `toShrineKm` is
 * the walker's distance to the shrine point, null while unknown.
 */
export function remainingWayLabel(toShrineKm: number | null, texts: Texts): string {
  if (toShrineKm === null) return texts.route.foldedWithoutPosition;
  return texts.route.folded(remainingWay(toShrineKm, texts));
}

function remainingWay(distanceKm: number, { route }: Texts): string {
  // The distance is never negative, so Math.round's halves-upward is halves away from zero.
  return distanceKm < 1
    ? route.metres(Math.round(distanceKm * 1000))
    : route.kilometres(distanceKm);
}

export function distanceToShrinePoint(position: Position): number {
  return LocationHelper.getHaversineDistance(
    position.latitude,
    position.longitude,
    shrinePoint.latitude,
    shrinePoint.longitude,
  );
}

/** Progress for a straight distance to the shrine point, in kilometres. */
export function routeProgress(distanceKm: number, texts: Texts): ProgressDetails {
  const percentage = Math.min(1, Math.max(0, 1 - distanceKm / routeLengthKm));
  return { label: texts.route.remaining(remainingWay(distanceKm, texts)), percentage };
}

export function getProgressDetails(position: Position | null, texts: Texts): ProgressDetails {
  if (position === null)
    return { label: texts.route.withoutPosition, percentage: withoutPositionShare };
  return routeProgress(distanceToShrinePoint(position), texts);
}
