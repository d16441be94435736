/*
 * Checks how a marker list becomes grouped map features, and when two such collections count as
 * drawing the same pins. Everything runs on plain data, without a map. The first group of tests
 * pins down the order that ties a drawn position back to its station; the second builds both sides
 * with `stationFeatures` and compares them with `drawSame`.
 */
import { describe, expect, it } from 'vitest';
import { drawSame, stationFeatures } from './stationFeatures';
import type { MapMarker } from './types';

/**
 * The defaults put markers on one valid spot, so a case spells out only what it is about.
 */
function marker(id: string, hue: number, latitude = 32, longitude = 44, dimmed = false): MapMarker {
  return { id, latitude, longitude, hue, dimmed, title: id, snippet: '', onTap: () => undefined };
}

describe('stationFeatures', () => {
  it.each([
    { case: 'no stations', markers: [], groups: [] },
    {
      case: 'one colour keeps the list order',
      markers: [marker('b', 120), marker('a', 120), marker('c', 120)],
      groups: [{ hue: 120, dimmed: false, ids: ['b', 'a', 'c'] }],
    },
    {
      case: 'a closed station of a colour in a faded group of its own',
      markers: [marker('a', 120), marker('b', 120, 32, 44, true), marker('c', 120)],
      groups: [
        { hue: 120, dimmed: false, ids: ['a', 'c'] },
        { hue: 120, dimmed: true, ids: ['b'] },
      ],
    },
    {
      case: 'mixed colours, one group each in order of first appearance',
      markers: [marker('a', 30), marker('b', 120), marker('c', 30), marker('d', 120)],
      groups: [
        { hue: 30, dimmed: false, ids: ['a', 'c'] },
        { hue: 120, dimmed: false, ids: ['b', 'd'] },
      ],
    },
  ])('$case', ({ markers, groups }) => {
    const { collection, byPosition } = stationFeatures(markers);
    expect(collection.features.map((feature) => feature.properties)).toEqual(
      groups.map(({ hue, dimmed }) => ({ hue, dimmed })),
    );
    // Position n of the flattened features is the station byPosition[n].
    const positions = collection.features.flatMap((feature) => feature.geometry.coordinates);
    // Stations come out group by group, not in list order: a, b, c, d with hues 30, 120, 30, 120
    // give a, c, b, d.
    expect(byPosition.map((station) => station.id)).toEqual(groups.flatMap((group) => group.ids));
    expect(positions).toEqual(byPosition.map((station) => [station.longitude, station.latitude]));
  });

  it('places each station where the map services take it', () => {
    const { collection } = stationFeatures([marker('a', 120, 95, 190)]);
    // Longitude wraps, 190 - 360 = -170, while latitude is clamped from 95 to 90.
    expect(collection.features[0]?.geometry.coordinates).toEqual([[-170, 90]]);
  });
});

describe('drawSame', () => {
  // Two stations share hue 120, so the shown collection has two features: a with c, then b.
  // Closing c makes a third feature, and listing c before a swaps positions inside the first.
  const a = marker('a', 120, 32.1, 44.1);
  const b = marker('b', 30, 32.2, 44.2);
  const c = marker('c', 120, 32.3, 44.3);
  it.each([
    { case: 'the same list again', next: [a, b, c], same: true },
    {
      case: 'a station renamed, or another record at its spot',
      next: [marker('a2', 120, 32.1, 44.1), b, c],
      same: true,
    },
    { case: 'a station moved', next: [a, b, marker('c', 120, 32.3, 44.31)], same: false },
    {
      case: 'a station moved in latitude only',
      next: [a, b, marker('c', 120, 32.31, 44.3)],
      same: false,
    },
    {
      case: 'a station of the other colour now',
      next: [a, marker('b', 120, 32.2, 44.2), c],
      same: false,
    },
    {
      case: 'a station closed now',
      next: [a, b, marker('c', 120, 32.3, 44.3, true)],
      same: false,
    },
    { case: 'a station added', next: [a, b, c, marker('d', 30, 32.4, 44.4)], same: false },
    { case: 'a station gone', next: [a, b], same: false },
    { case: 'two of one colour in the other order', next: [c, b, a], same: false },
    { case: 'every station gone', next: [], same: false },
  ])('$case', ({ next, same }) => {
    const shown = stationFeatures([a, b, c]).collection;
    // Only the collections are compared, so a changed id passes as the same drawing although
    // `byPosition` then holds another marker.
    expect(drawSame(shown, stationFeatures(next).collection)).toBe(same);
  });
});
