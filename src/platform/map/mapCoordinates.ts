/** Coordinates as map services take them: latitude clamped to the poles, longitude wrapped. */
export function lngLat(latitude: number, longitude: number): [number, number] {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [wrapped, Math.min(90, Math.max(-90, latitude))];
}
