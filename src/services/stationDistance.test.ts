/*
 * Checks which points `distanceToStation` accepts: stations off the globe, stations exactly on its
 * edge, and visitors without a usable position. Stations are built through `MowkebModel.fromMap`,
 * so raw coordinates go through the model's own reading first.
 */
import { describe, expect, it } from 'vitest';
import { MowkebModel } from '../models/MowkebModel';
import type { Position } from '../platform/location/types';
import { LocationHelper } from './LocationHelper';
import { distanceToStation } from './stationDistance';

const visitor: Position = { latitude: 32.3, longitude: 44.18 };

/**
 * Takes unknown values so that a row can pass text, a number or null as a stored field might hold
 * it.
 */
const at = (latitude: unknown, longitude: unknown) =>
  MowkebModel.fromMap({ latitude, longitude }, 'station');

describe('distanceToStation', () => {
  // Each row spoils one coordinate and leaves the other at the visitor's own value, so the null
  // can come only from the spoiled one.
  it.each<[string, unknown, unknown]>([
    ['latitude 1e308 as text', '1e308', 44.18],
    ['longitude 1e308', 32.3, 1e308],
    ['latitude -1e308', -1e308, 44.18],
    ['latitude just past the north pole', 90.000001, 44.18],
    ['latitude just past the south pole', -90.5, 44.18],
    ['longitude past the date line', 32.3, 180.5],
    ['longitude past the date line westwards', 32.3, '-181'],
    ['latitude missing', null, 44.18],
  ])('is none for a station off the globe: %s', (_, latitude, longitude) => {
    expect(distanceToStation(visitor, at(latitude, longitude))).toBeNull();
  });

  // The limits themselves belong to the globe: 90 is measured while 90.000001 above is not.
  it.each<[string, number, number]>([
    ['the north pole', 90, 44.18],
    ['the south pole', -90, 44.18],
    ['the date line', 32.3, 180],
    ['the date line westwards', 32.3, -180],
  ])('measures a station on the globe’s edge: %s', (_, latitude, longitude) => {
    // The expected value comes from the same helper, so this checks the bounds and the order of
    // the arguments, not the formula.
    expect(distanceToStation(visitor, at(latitude, longitude))).toBe(
      LocationHelper.getHaversineDistance(visitor.latitude, visitor.longitude, latitude, longitude),
    );
  });

  it.each<[string, Position | null]>([
    ['no position', null],
    ['a position beyond the poles', { latitude: 1e300, longitude: 44 }],
    ['a position that is no number', { latitude: Number.NaN, longitude: 44 }],
  ])('is none with %s', (_, position) => {
    // The station here is valid, so the null is due to the visitor's position alone.
    expect(distanceToStation(position, at(32.6, 44.03))).toBeNull();
  });
});
