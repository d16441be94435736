/*
 * Places stations due north or south of one walker and checks which ones `framedAround` picks, and
 * in what order.
 */
import { describe, expect, it } from 'vitest';
import { MowkebModel } from '../../models/MowkebModel';
import { framedAround } from './framing';

// The walker south of the shrine point; north is nearer the shrine, so ahead.
const walker = { latitude: 32.3, longitude: 44.05 };
/**
 * Turns kilometres into degrees of latitude: 1 km is about 0.009. A negative value lies south, so
 * behind.
 */
const at = (id: string, northKm: number) =>
  MowkebModel.fromMap(
    { isActive: true, latitude: walker.latitude + northKm / 111.2, longitude: walker.longitude },
    id,
  );

/**
 * Skips the walker's own point, then finds each station by latitude, so stations in one case need
 * different latitudes.
 */
const framedIds = (stations: MowkebModel[]) => {
  const points = framedAround(walker, stations);
  return points
    .slice(1)
    .map((point) => stations.find((station) => station.latitude === point.latitude)?.id);
};

describe('framedAround', () => {
  it.each<[string, MowkebModel[], (string | undefined)[]]>([
    [
      'the three nearest ahead, not those behind',
      [at('b1', -0.2), at('a3', 3), at('a1', 1), at('a4', 4), at('a2', 2)],
      ['a1', 'a2', 'a3'],
    ],
    ['the nearest behind when none lies ahead', [at('b2', -2), at('b1', -1)], ['b1', 'b2']],
    ['none beyond 10 km', [at('far', 12)], []],
    ['none without stations', [], []],
  ])('%s', (_, stations, ids) => {
    expect(framedAround(walker, stations)[0]).toEqual(walker);
    expect(framedIds(stations)).toEqual(ids);
  });
});
