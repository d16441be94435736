// The built-in style: needs no tile server and no network. Water that always draws, the region's
// land and borders once those are read, and the names of the places a walker knows, each drawn
// as an image by `placeLabel` once the app's font is ready.
import type { FeatureCollection, Point } from 'geojson';
import type { AllPaintProperties, ExpressionSpecification, StyleSpecification } from 'maplibre-gl';
import { places } from '../../models/places';
import type { MapStyleColours } from './mapStyleColours';

export const landSource = 'qalvor-land';
export const bordersSource = 'qalvor-borders';
export const placesSource = 'qalvor-places';
export const placeLabelLayer = 'qalvor-place-labels';

const placeImagePrefix = 'qalvor-place-';

export interface PlaceProperties {
  name: string;
  kind: 'city' | 'shrine';
  image: string;
}

/** The places as map features, each naming its label image. */
export const placeFeatures: FeatureCollection<Point, PlaceProperties> = {
  type: 'FeatureCollection',
  features: places.map((place, index) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
    properties: { name: place.name, kind: place.kind, image: `${placeImagePrefix}${index}` },
  })),
};

function dotColour(colours: MapStyleColours): ExpressionSpecification {
  return ['match', ['get', 'kind'], 'shrine', colours.shrineDot, colours.cityDot];
}

/** The paint properties that follow the theme, as (layer, property, value). */
export function offlinePaint(
  colours: MapStyleColours,
): [string, keyof AllPaintProperties, string | ExpressionSpecification][] {
  return [
    ['qalvor-background', 'background-color', colours.water],
    ['qalvor-land', 'fill-color', colours.land],
    ['qalvor-borders', 'line-color', colours.border],
    ['qalvor-place-dots', 'circle-color', dotColour(colours)],
    ['qalvor-place-dots', 'circle-stroke-color', colours.placeHalo],
  ];
}

export function offlineStyle(colours: MapStyleColours): StyleSpecification {
  const empty: FeatureCollection = { type: 'FeatureCollection', features: [] };
  return {
    version: 8,
    name: 'qalvor-offline',
    sources: {
      [landSource]: { type: 'geojson', data: empty, attribution: 'Natural Earth' },
      [bordersSource]: { type: 'geojson', data: empty },
      // Filled once the label images exist, so that no place waits for a missing image.
      [placesSource]: { type: 'geojson', data: empty },
    },
    layers: [
      {
        id: 'qalvor-background',
        type: 'background',
        paint: { 'background-color': colours.water },
      },
      {
        id: 'qalvor-land',
        type: 'fill',
        source: landSource,
        paint: { 'fill-color': colours.land },
      },
      {
        id: 'qalvor-borders',
        type: 'line',
        source: bordersSource,
        paint: {
          'line-color': colours.border,
          'line-width': ['interpolate', ['linear'], ['zoom'], 4, 0.8, 12, 2],
          'line-dasharray': [3, 2],
        },
      },
      {
        id: 'qalvor-place-dots',
        type: 'circle',
        source: placesSource,
        paint: {
          'circle-radius': ['match', ['get', 'kind'], 'shrine', 5, 3.5],
          'circle-color': dotColour(colours),
          'circle-stroke-width': 1.5,
          'circle-stroke-color': colours.placeHalo,
        },
      },
      {
        id: placeLabelLayer,
        type: 'symbol',
        source: placesSource,
        layout: {
          'icon-image': ['get', 'image'],
          // City names above their dot, shrine names below theirs: the two sit side by side.
          'icon-anchor': ['match', ['get', 'kind'], 'shrine', 'top', 'bottom'],
          'icon-offset': [
            'match',
            ['get', 'kind'],
            'shrine',
            ['literal', [0, 5]],
            ['literal', [0, -4]],
          ],
          // Where names crowd, the cities' stay.
          'symbol-sort-key': ['match', ['get', 'kind'], 'shrine', 1, 0],
          'icon-padding': 2,
        },
      },
    ],
  };
}
