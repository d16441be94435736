import { describe, expect, it } from 'vitest';
import { stationFeatures } from './stationFeatures';
import type { MapMarker } from './types';

function marker(id: string, hue: number, latitude = 32, longitude = 44): MapMarker {
  return { id, latitude, longitude, hue, title: id, snippet: '', onTap: () => undefined };
}

describe('stationFeatures', () => {
  it.each([
    { case: 'no stations', markers: [], groups: [] },
    {
      case: 'one colour keeps the list order',
      markers: [marker('b', 120), marker('a', 120), marker('c', 120)],
      groups: [{ hue: 120, ids: ['b', 'a', 'c'] }],
    },
    {
      case: 'mixed colours, one group each in order of first appearance',
      markers: [marker('a', 30), marker('b', 120), marker('c', 30), marker('d', 120)],
      groups: [
        { hue: 30, ids: ['a', 'c'] },
        { hue: 120, ids: ['b', 'd'] },
      ],
    },
  ])('$case', ({ markers, groups }) => {
    const { collection, byPosition } = stationFeatures(markers);
    expect(collection.features.map((feature) => feature.properties.hue)).toEqual(
      groups.map((group) => group.hue),
    );
    // Position n of the flattened features is the station byPosition[n].
    const positions = collection.features.flatMap((feature) => feature.geometry.coordinates);
    expect(byPosition.map((station) => station.id)).toEqual(groups.flatMap((group) => group.ids));
    expect(positions).toEqual(byPosition.map((station) => [station.longitude, station.latitude]));
  });

  it('places each station where the map services take it', () => {
    const { collection } = stationFeatures([marker('a', 120, 95, 190)]);
    expect(collection.features[0]?.geometry.coordinates).toEqual([[-170, 90]]);
  });
});
