/*
 * Checks the route label and fraction along two paths: from a position, through the distance
 * calculation, and from a given distance in kilometres. The positions lie due south of the shrine,
 * so their distance is known beforehand.
 */
import { describe, expect, it } from 'vitest';
import { shrinePoint } from '../../models/route';
import {
  distanceToShrinePoint,
  getProgressDetails,
  remainingWayLabel,
  routeProgress,
} from './routeProgress';
import { ar } from '../../texts/ar';

/**
 * The nine-decimal check below holds only if the distance calculation uses this same Earth radius.
 */
const kmPerDegreeOfLatitude = (6371 * Math.PI) / 180;

/** A point on the shrine's meridian, `km` south of it. */
function southOfShrine(km: number) {
  return {
    latitude: shrinePoint.latitude - km / kmPerDegreeOfLatitude,
    longitude: shrinePoint.longitude,
  };
}

const suffix = ' إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة';

describe('getProgressDetails', () => {
  // The tenth is a fixed share: 80 km left would compute to 0.
  it('gives the fixed label and one tenth without a position', () => {
    expect(getProgressDetails(null, ar)).toEqual({
      label: 'متبقي 80 كم إلى مرقد الإمام الحسين (ع) في كربلاء المقدسة (من النجف)',
      percentage: 0.1,
    });
    expect(remainingWayLabel(null, ar)).toBe('متبقي 80 كم');
  });

  // The unit is chosen before rounding, so 0.9996 km stays in metres and reads 1000.
  it.each([
    ['40 km away', 40, 'متبقي 40.0 كم', 0.5],
    ['120 km away', 120, 'متبقي 120.0 كم', 0],
    ['just under 1 km away', 0.9996, 'متبقي 1000 متر', 1 - 0.9996 / 80],
    ['at the shrine point', 0, 'متبقي 0 متر', 1],
  ])('%s', (_, km, remaining, percentage) => {
    const progress = getProgressDetails(southOfShrine(km), ar);
    expect(progress.label).toBe(remaining + suffix);
    // Folded to one line, the header keeps the remaining way.
    expect(remainingWayLabel(distanceToShrinePoint(southOfShrine(km)), ar)).toBe(remaining);
    // Trigonometry leaves tiny rounding errors, so exact equality could fail here.
    expect(progress.percentage).toBeCloseTo(percentage, 9);
  });
});

describe('routeProgress', () => {
  it.each([
    [1, 'متبقي 1.0 كم'],
    [0.9994, 'متبقي 999 متر'],
    // Halves round away from zero.
    [0.0125, 'متبقي 13 متر'],
    [12.25, 'متبقي 12.3 كم'],
    [79.96, 'متبقي 80.0 كم'],
  ])('writes %f km as "%s…"', (km, remaining) => {
    expect(routeProgress(km, ar).label).toBe(remaining + suffix);
  });

  it('clamps the fraction to the route', () => {
    expect(routeProgress(80, ar).percentage).toBe(0);
    // 1 - 500 / 80 is -5.25, raised to 0.
    expect(routeProgress(500, ar).percentage).toBe(0);
    expect(routeProgress(20, ar).percentage).toBe(0.75);
  });
});
