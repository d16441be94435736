import { describe, expect, it } from 'vitest';
import { directionOf, type Direction } from './direction';

describe('directionOf', () => {
  // The walker 20 km from the shrine point; the band is 100 m on either side.
  it.each<[number, Direction]>([
    [19.5, 'ahead'],
    [19.899, 'ahead'],
    [19.8996, 'here'],
    [19.9, 'here'],
    [20, 'here'],
    [20.1, 'here'],
    [20.101, 'behind'],
    [35, 'behind'],
  ])('a station %s km from the shrine is %s', (stationKm, direction) => {
    expect(directionOf(20, stationKm)).toBe(direction);
  });
});
