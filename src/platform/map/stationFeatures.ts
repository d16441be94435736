// The stations as the map's clustered source takes them: one MultiPoint per pin colour.
// A list goes to the map's worker copied object by object, several times over; a Point feature
// per station costs five objects, most of a large list's way to the map, where a MultiPoint
// position costs one small array.
import type { FeatureCollection, MultiPoint } from 'geojson';
import { lngLat } from './mapCoordinates';
import type { MapMarker } from './types';

export interface StationProperties {
  hue: number;
}

export interface StationFeatures {
  collection: FeatureCollection<MultiPoint, StationProperties>;
  /**
   * The markers in the order of the collection's positions, feature after feature. The source
   * generates ids for its points by this order (every longitude is wrapped into the world, so
   * none is left out), so `byPosition[id]` is the station of a drawn pin.
   */
  byPosition: MapMarker[];
}

export function stationFeatures(markers: readonly MapMarker[]): StationFeatures {
  const byHue = new Map<number, MapMarker[]>();
  for (const marker of markers) {
    const group = byHue.get(marker.hue);
    if (group === undefined) byHue.set(marker.hue, [marker]);
    else group.push(marker);
  }
  const byPosition: MapMarker[] = [];
  const features: StationFeatures['collection']['features'] = [];
  for (const [hue, group] of byHue) {
    const coordinates: [number, number][] = [];
    for (const marker of group) {
      coordinates.push(lngLat(marker.latitude, marker.longitude));
      byPosition.push(marker);
    }
    features.push({
      type: 'Feature',
      geometry: { type: 'MultiPoint', coordinates },
      properties: { hue },
    });
  }
  return { collection: { type: 'FeatureCollection', features }, byPosition };
}
