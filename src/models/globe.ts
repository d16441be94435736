// Where a pair of coordinates is a place at all. A document may hold any finite number (such as
// 404.18 or 1e308): off the globe it is no place, so the list gives it no distance and the map no
// pin, instead of the map wrapping it onto some other spot of the earth.

/** Whether latitude lies within ±90 and longitude within ±180 degrees. */
export function onTheGlobe(latitude: number, longitude: number): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
