// The road drawn under the stations: its line, and the number of every 50th pole along it from
// the working zoom on. One GeoJSON source holds both.
import type { Feature, FeatureCollection, LineString, Point } from 'geojson';
import type { ExpressionSpecification, Map as MapLibreMap } from 'maplibre-gl';
import type { Road } from '../../models/roadLine';
import { mapColors } from '../../utils/themeTokens';
import { digitsFont } from './stationLayers';

export const roadSource = 'qalvor-road';
export const roadLayer = 'qalvor-road';
const roadCasingLayer = 'qalvor-road-casing';
export const poleMarkLayer = 'qalvor-pole-marks';

/** From this zoom on (a few kilometres across a phone) the poles' numbers show. */
export const poleMarksFromZoom = 11;

export function roadFeatures(road: Road | null): FeatureCollection<LineString | Point> {
  if (road === null) return { type: 'FeatureCollection', features: [] };
  const line: Feature<LineString> = {
    type: 'Feature',
    geometry: {
      type: 'LineString',
      coordinates: road.line.map((point) => [point.longitude, point.latitude]),
    },
    properties: {},
  };
  const marks = road.marks.map((mark): Feature<Point> => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [mark.longitude, mark.latitude] },
    properties: { pole: mark.pole, label: String(mark.pole) },
  }));
  return { type: 'FeatureCollection', features: [line, ...marks] };
}

/** The road's source and layers, under whatever is added after them. */
export function addRoadLayers(map: MapLibreMap, road: Road | null): void {
  map.addSource(roadSource, { type: 'geojson', data: roadFeatures(road) });
  const width = (at: number): ExpressionSpecification => [
    'interpolate',
    ['linear'],
    ['zoom'],
    8,
    at,
    14,
    at * 3,
  ];
  map.addLayer({
    id: roadCasingLayer,
    type: 'line',
    source: roadSource,
    filter: ['==', ['geometry-type'], 'LineString'],
    layout: { 'line-join': 'round', 'line-cap': 'round' },
    paint: { 'line-color': mapColors.roadCasing, 'line-width': width(3.5) },
  });
  map.addLayer({
    id: roadLayer,
    type: 'line',
    source: roadSource,
    filter: ['==', ['geometry-type'], 'LineString'],
    layout: { 'line-join': 'round', 'line-cap': 'round' },
    paint: { 'line-color': mapColors.road, 'line-width': width(2) },
  });
  map.addLayer({
    id: poleMarkLayer,
    type: 'symbol',
    source: roadSource,
    minzoom: poleMarksFromZoom,
    filter: ['==', ['geometry-type'], 'Point'],
    layout: {
      'text-field': ['get', 'label'],
      'text-font': ['literal', [digitsFont]],
      'text-size': 13,
      'text-anchor': 'left',
      'text-offset': [0.6, 0],
    },
    paint: {
      'text-color': mapColors.poleMark,
      'text-halo-color': mapColors.poleMarkHalo,
      'text-halo-width': 2,
    },
  });
}
