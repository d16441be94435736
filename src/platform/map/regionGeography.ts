// Land and country borders of the region around the road, for the built-in offline style.
// The build cuts them out of Natural Earth's 1:50m atlas; the piece loads only when a map needs it.
import type { RegionGeography } from '../../../scripts/regionGeography';

export type { RegionGeography };

let loading: Promise<RegionGeography> | null = null;

/** The region's geography; a failed load is tried again by the next caller. */
export function loadRegionGeography(): Promise<RegionGeography> {
  loading ??= import('./regionGeographyData').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
