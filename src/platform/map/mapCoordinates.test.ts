/*
 * Checks that `lngLat` puts longitude first, clamps latitude, and wraps longitude into the range
 * from -180 up to but not including 180.
 */
import { describe, expect, it } from 'vitest';
import { lngLat } from './mapCoordinates';

describe('lngLat', () => {
  it.each([
    ['on the globe, unchanged', 32.36, 44.12, [44.12, 32.36]],
    ['latitude beyond the north pole, clamped', 95, 44, [44, 90]],
    ['latitude beyond the south pole, clamped', -1e308, 44, [44, -90]],
    ['longitude past the date line east, wrapped', 10, 190, [-170, 10]],
    ['longitude past the date line west, wrapped', 10, -190, [170, 10]],
    ['longitude several turns around, wrapped', 10, 44 + 720, [44, 10]],
    ['longitude at 180, the same meridian as -180', 10, 180, [-180, 10]],
  ])('%s', (_case, latitude, longitude, expected) => {
    const [lng, lat] = lngLat(latitude, longitude);
    // Wrapping adds and subtracts 180, which can leave a rounding error; latitude is only clamped,
    // so it must match exactly.
    expect(lng).toBeCloseTo(expected[0] ?? NaN, 9);
    expect(lat).toBe(expected[1]);
  });
});
