// The road's end: the shrine of Imam Hussein in Karbala, to which the route progress measures.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export const shrinePoint: GeoPoint = { latitude: 32.6164, longitude: 44.0325 };
