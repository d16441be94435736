/*
 * Checks distance and side between two poles, and the coordinates worked out for a pole from
 * places that name theirs.
 */
import { describe, expect, it } from 'vitest';
import { placeOfPole, wayToPole } from './poleWay';

describe('wayToPole', () => {
  // Two poles off is 2 × 0.05 = 0.1 km and still `here` on both sides; three poles, 0.15 km,
  // already has a side.
  it.each([
    [700, 714, 0.7, 'ahead'],
    [714, 700, 0.7, 'behind'],
    [714, 716, 0.1, 'here'],
    [714, 712, 0.1, 'here'],
    [714, 717, 0.15, 'ahead'],
  ] as const)('from pole %d to %d: %d km, %s', (walker, pole, km, direction) => {
    const way = wayToPole(walker, pole);
    expect(way.km).toBeCloseTo(km, 6);
    expect(way.direction).toBe(direction);
  });
});

describe('placeOfPole', () => {
  const places = [
    { pole: 100, latitude: 32.0, longitude: 44.3 },
    { pole: 300, latitude: 32.2, longitude: 44.1 },
    { pole: 300, latitude: 32.4, longitude: 44.3 },
  ];

  it('is the mean of the places at that pole', () => {
    expect(placeOfPole(300, places)).toEqual({ latitude: 32.3, longitude: 44.2 });
  });

  it('lies between the nearest poles below and above, in proportion', () => {
    // Only one place at pole 300 is kept. The share is (150 - 100) / (300 - 100) = 0.25, giving
    // 32.0 + 0.2 × 0.25 = 32.05.
    const place = placeOfPole(150, places.slice(0, 2));
    expect(place?.latitude).toBeCloseTo(32.05, 9);
    expect(place?.longitude).toBeCloseTo(44.25, 9);
  });

  it('is unknown beyond every named pole', () => {
    expect(placeOfPole(50, places)).toBeNull();
    expect(placeOfPole(301, places)).toBeNull();
    expect(placeOfPole(150, [])).toBeNull();
  });
});
