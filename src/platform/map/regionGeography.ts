// Land and country borders of the region around the road, from Natural Earth (1:50m), for the
// built-in offline style. The atlas ships as a static asset and is read only when a map needs it.
import type { MultiLineString, MultiPolygon } from 'geojson';
import { merge, mesh } from 'topojson-client';
import type {
  GeometryCollection,
  MultiPolygon as TopoMultiPolygon,
  Polygon as TopoPolygon,
  Topology,
} from 'topojson-specification';
import atlasUrl from 'world-atlas/countries-50m.json?url';

/** ISO 3166-1 numeric codes: Iraq and the countries around it. */
const regionCountries = new Set(['368', '364', '414', '682', '760', '400', '792']);

export interface RegionGeography {
  land: MultiPolygon;
  borders: MultiLineString;
}

type Atlas = Topology<{ countries: GeometryCollection }>;

function isAtlas(value: unknown): value is Atlas {
  if (typeof value !== 'object' || value === null || !('objects' in value)) return false;
  const objects: unknown = value.objects;
  if (typeof objects !== 'object' || objects === null || !('countries' in objects)) return false;
  const countries: unknown = objects.countries;
  return (
    typeof countries === 'object' &&
    countries !== null &&
    'geometries' in countries &&
    Array.isArray(countries.geometries)
  );
}

let loading: Promise<RegionGeography> | null = null;

async function load(): Promise<RegionGeography> {
  const response = await fetch(atlasUrl);
  if (!response.ok) throw new Error(`atlas request failed with status ${response.status}`);
  const atlas: unknown = await response.json();
  if (!isAtlas(atlas)) throw new Error('atlas has no countries');
  const countries = atlas.objects.countries.geometries.filter(
    (country): country is TopoPolygon | TopoMultiPolygon =>
      (country.type === 'Polygon' || country.type === 'MultiPolygon') &&
      typeof country.id === 'string' &&
      regionCountries.has(country.id),
  );
  const region: GeometryCollection = { type: 'GeometryCollection', geometries: countries };
  return {
    land: merge(atlas, countries),
    // Arcs shared by two different countries: the borders, without the coast lines.
    borders: mesh(atlas, region, (a, b) => a !== b),
  };
}

/** The region's geography; a failed read is tried again by the next caller. */
export function loadRegionGeography(): Promise<RegionGeography> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
