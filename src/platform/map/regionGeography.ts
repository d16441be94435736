// Land and country borders of the region around the road, for the built-in offline style.
// The build cuts them out of Natural Earth's 1:50m atlas (scripts/vite/regionGeography.ts); the piece
// loads only when a map needs it.
import type { MultiLineString, MultiPolygon } from 'geojson';
import { lazyLoader } from '../lazyLoader';

export interface RegionGeography {
  land: MultiPolygon;
  borders: MultiLineString;
}

/** The region's geography; a failed load is tried again by the next caller. */
export const loadRegionGeography = lazyLoader(
  async (): Promise<RegionGeography> => (await import('./regionGeographyData')).default,
);
