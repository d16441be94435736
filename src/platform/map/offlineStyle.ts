// The built-in style: needs no tile server and no network. A plain background that always draws,
// and two sources that receive the region's land and borders once those are read.
import type { FeatureCollection } from 'geojson';
import type { StyleSpecification } from 'maplibre-gl';

export const plainBackground = '#DCE4E7';
export const landSource = 'qalvor-land';
export const bordersSource = 'qalvor-borders';

export function offlineStyle(): StyleSpecification {
  const empty: FeatureCollection = { type: 'FeatureCollection', features: [] };
  return {
    version: 8,
    name: 'qalvor-offline',
    sources: {
      [landSource]: { type: 'geojson', data: empty, attribution: 'Natural Earth' },
      [bordersSource]: { type: 'geojson', data: empty },
    },
    layers: [
      {
        id: 'qalvor-background',
        type: 'background',
        paint: { 'background-color': plainBackground },
      },
      { id: 'qalvor-land', type: 'fill', source: landSource, paint: { 'fill-color': '#F3F0E7' } },
      {
        id: 'qalvor-borders',
        type: 'line',
        source: bordersSource,
        paint: {
          'line-color': '#9A8F84',
          'line-width': ['interpolate', ['linear'], ['zoom'], 4, 0.8, 12, 2],
          'line-dasharray': [3, 2],
        },
      },
    ],
  };
}
