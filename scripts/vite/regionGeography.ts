// Build-time extraction of the road's region from Natural Earth's 1:50m world atlas: the land of
// Iraq and its neighbours and the borders between them. The app ships only this small piece.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { merge, mesh } from 'topojson-client';
import type {
  GeometryCollection,
  MultiPolygon as TopoMultiPolygon,
  Polygon as TopoPolygon,
  Topology,
} from 'topojson-specification';
import type { RegionGeography } from '../../src/platform/map/regionGeography.ts';

/** ISO 3166-1 numeric codes: Iraq and the countries around it. */
const regionCountries = new Set(['368', '364', '414', '682', '760', '400', '792']);

type Atlas = Topology<{ countries: GeometryCollection }>;

// Five decimals are about a metre: far finer than the 1:50m source, and much shorter text.
function rounded<T>(geometry: T): T {
  return JSON.parse(
    JSON.stringify(geometry, (_key, value: unknown) =>
      typeof value === 'number' ? Math.round(value * 1e5) / 1e5 : value,
    ),
  ) as T;
}

export function extractRegionGeography(): RegionGeography {
  const require = createRequire(import.meta.url);
  const atlas = JSON.parse(
    readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8'),
  ) as Atlas;
  const countries = atlas.objects.countries.geometries.filter(
    (country): country is TopoPolygon | TopoMultiPolygon =>
      (country.type === 'Polygon' || country.type === 'MultiPolygon') &&
      typeof country.id === 'string' &&
      regionCountries.has(country.id),
  );
  if (countries.length !== regionCountries.size) {
    throw new Error(
      `the atlas holds ${countries.length} of the region's ${regionCountries.size} countries`,
    );
  }
  const region: GeometryCollection = { type: 'GeometryCollection', geometries: countries };
  return rounded({
    land: merge(atlas, countries),
    // Arcs shared by two different countries: the borders, without the coast lines.
    borders: mesh(atlas, region, (a, b) => a !== b),
  });
}
