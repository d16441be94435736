// The route progress of the statistics header: how far the shrine still is, as a sentence and
// a fraction of the route.
import { shrinePoint } from '../../models/route';
import type { Position } from '../../platform/location/types';
import { LocationHelper } from '../../services/LocationHelper';
import { formatKilometres } from '../../utils/numbers';

export const routeLengthKm = 80;

const withoutPosition: ProgressDetails = {
  label: 'متبقي 80 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة (من النجف)',
  percentage: 0.1,
};

export interface ProgressDetails {
  label: string;
  /** Share of the route behind the visitor, from 0 to 1. */
  percentage: number;
}

/** The remaining way alone, for the header folded to one line: «متبقي 12.3 كم». */
export function remainingWayLabel(position: Position | null): string {
  if (position === null) return 'متبقي 80 كم';
  return `متبقي ${remainingWay(distanceToShrinePoint(position))}`;
}

function remainingWay(distanceKm: number): string {
  // The distance is never negative, so Math.round's halves-upward is halves away from zero.
  return distanceKm < 1
    ? `${Math.round(distanceKm * 1000)} متر`
    : `${formatKilometres(distanceKm)} كم`;
}

function distanceToShrinePoint(position: Position): number {
  return LocationHelper.getHaversineDistance(
    position.latitude,
    position.longitude,
    shrinePoint.latitude,
    shrinePoint.longitude,
  );
}

/** Progress for a straight distance to the shrine point, in kilometres. */
export function routeProgress(distanceKm: number): ProgressDetails {
  const percentage = Math.min(1, Math.max(0, 1 - distanceKm / routeLengthKm));
  return {
    label: `متبقي ${remainingWay(distanceKm)} إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة`,
    percentage,
  };
}

export function getProgressDetails(position: Position | null): ProgressDetails {
  if (position === null) return withoutPosition;
  return routeProgress(distanceToShrinePoint(position));
}
