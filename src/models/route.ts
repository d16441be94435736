// The road's end: the shrine of Imam Hussein in Karbala, to which the route progress measures.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export const shrinePoint: GeoPoint = { latitude: 32.6164, longitude: 44.0325 };

/** A walker's pace on the road in the crowd, in kilometres an hour. */
export const walkingPaceKmh = 4;

/** Whole minutes of walking for `distanceKm` at the road's pace. */
export function walkingMinutes(distanceKm: number): number {
  return Math.round((distanceKm / walkingPaceKmh) * 60);
}
