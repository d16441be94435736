// The stations as the map's clustered source takes them: one MultiPoint per pin colour, and
// per colour one more for the pins drawn faded.
// A list goes to the map's worker copied object by object, several times over; a Point feature
// per station costs five objects, most of a large list's way to the map, where a MultiPoint
// position costs one small array.
import type { FeatureCollection, MultiPoint } from 'geojson';
import { lngLat } from './mapCoordinates';
import type { MapMarker } from './types';

export interface StationProperties {
  hue: number;
  dimmed: boolean;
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
  // Keyed by the hue, negated and less one for the faded pins, so every key is a distinct number.
  const byLook = new Map<number, MapMarker[]>();
  for (const marker of markers) {
    const look = marker.dimmed ? -marker.hue - 1 : marker.hue;
    const group = byLook.get(look);
    if (group === undefined) byLook.set(look, [marker]);
    else group.push(marker);
  }
  const byPosition: MapMarker[] = [];
  const features: StationFeatures['collection']['features'] = [];
  for (const group of byLook.values()) {
    const [first] = group;
    if (first === undefined) continue;
    const { hue, dimmed } = first;
    const coordinates: [number, number][] = [];
    for (const marker of group) {
      coordinates.push(lngLat(marker.latitude, marker.longitude));
      byPosition.push(marker);
    }
    features.push({
      type: 'Feature',
      geometry: { type: 'MultiPoint', coordinates },
      properties: { hue, dimmed },
    });
  }
  return { collection: { type: 'FeatureCollection', features }, byPosition };
}

/** Whether two collections draw the same pins: the same looks at the same positions, in order. */
export function drawSame(
  a: StationFeatures['collection'],
  b: StationFeatures['collection'],
): boolean {
  if (a.features.length !== b.features.length) return false;
  return a.features.every((feature, index) => {
    const other = b.features[index];
    if (
      other === undefined ||
      other.properties.hue !== feature.properties.hue ||
      other.properties.dimmed !== feature.properties.dimmed
    )
      return false;
    const positions = other.geometry.coordinates;
    return (
      positions.length === feature.geometry.coordinates.length &&
      feature.geometry.coordinates.every(([longitude, latitude], at) => {
        const position = positions[at];
        return position !== undefined && position[0] === longitude && position[1] === latitude;
      })
    );
  });
}
