// Ways counted in poles: the road's poles stand about 50 m apart and are numbered towards
// Karbala, so a higher pole than the walker's lies ahead.
import type { Direction } from './direction';
import { hereBandMetres } from './direction';
import type { GeoPoint } from './route';

export const poleSpacingKm = 0.05;

/** The way from the walker's pole to another along the road, and on which side it lies. */
export function wayToPole(walkerPole: number, pole: number): { km: number; direction: Direction } {
  const km = Math.abs(pole - walkerPole) * poleSpacingKm;
  if (km * 1000 <= hereBandMetres) return { km, direction: 'here' };
  return { km, direction: pole > walkerPole ? 'ahead' : 'behind' };
}

/** A place whose pole is known: a station that names its pole and has coordinates. */
export interface PolePlace extends GeoPoint {
  readonly pole: number;
}

/**
 * Where a pole stands, from the places that name their poles: the mean of those at that very
 * pole, else a point between the nearest places below and above it in proportion to the pole
 * numbers; null when the pole lies beyond every named pole or none is known.
 */
export function placeOfPole(pole: number, places: readonly PolePlace[]): GeoPoint | null {
  const at = places.filter((place) => place.pole === pole);
  if (at.length > 0) {
    const mean = (pick: (place: PolePlace) => number) =>
      at.reduce((sum, place) => sum + pick(place), 0) / at.length;
    return { latitude: mean((p) => p.latitude), longitude: mean((p) => p.longitude) };
  }
  let below: PolePlace | null = null;
  let above: PolePlace | null = null;
  for (const place of places) {
    if (place.pole < pole && (below === null || place.pole > below.pole)) below = place;
    if (place.pole > pole && (above === null || place.pole < above.pole)) above = place;
  }
  if (below === null || above === null) return null;
  const share = (pole - below.pole) / (above.pole - below.pole);
  return {
    latitude: below.latitude + (above.latitude - below.latitude) * share,
    longitude: below.longitude + (above.longitude - below.longitude) * share,
  };
}
