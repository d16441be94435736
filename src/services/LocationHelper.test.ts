import { describe, expect, it } from 'vitest';
import { LocationHelper } from './LocationHelper';

const getHaversineDistance = (a: number, b: number, c: number, d: number) =>
  LocationHelper.getHaversineDistance(a, b, c, d);

describe('LocationHelper.getHaversineDistance', () => {
  it('gives zero for two equal points', () => {
    expect(getHaversineDistance(32.6164, 44.0325, 32.6164, 44.0325)).toBe(0);
  });

  it('is symmetric', () => {
    const there = getHaversineDistance(32.0, 44.33, 32.6164, 44.0325);
    const back = getHaversineDistance(32.6164, 44.0325, 32.0, 44.33);
    expect(there).toBeCloseTo(back, 12);
  });

  it('puts one degree of latitude on a meridian at π × 6371 / 180 km', () => {
    expect(getHaversineDistance(10, 44, 11, 44)).toBeCloseTo((Math.PI * 6371) / 180, 9);
  });

  it('measures Najaf to the shrine point at about 74 km', () => {
    expect(getHaversineDistance(32.0005, 44.3355, 32.6164, 44.0325)).toBeCloseTo(74.4, 0);
  });
});
