// The layers that draw the stations from one clustered GeoJSON source: a disc with its count
// for each cluster, and a pin for each station standing alone.
import cairoDigitsUrl from 'virtual:cairo-figures-bold';
import type {
  FontFacesSpecification,
  GeoJSONSourceSpecification,
  Map as MapLibreMap,
} from 'maplibre-gl';
import { mapColors } from '../../utils/themeTokens';
import { clusterDiameter, clusterImagePrefix } from './clusterImage';
import { dimmedPinOpacity, pinImagePrefix } from './pinImage';

export const stationSource = 'qalvor-stations';
export const clusterLayer = 'qalvor-clusters';
export const stationLayer = 'qalvor-stations';

/**
 * Up to this zoom, stations closer than `clusterRadius` on screen merge into a cluster; from the
 * next zoom on (street level) every station is its own pin, even several at one spot.
 */
export const lastClusterZoom = 14;

const clusterRadius = 44;

/** The count's font: the app's Cairo, digits only, drawn by the map from the shipped file. */
export const digitsFont = 'Qalvor Cairo Digits';

export function stationSourceSpecification(
  data: GeoJSONSourceSpecification['data'],
): GeoJSONSourceSpecification {
  return {
    type: 'geojson',
    data,
    cluster: true,
    clusterRadius,
    clusterMaxZoom: lastClusterZoom,
    // Numbers each station's position, in the order of the data (see stationFeatures).
    generateId: true,
    // Which pin colours a cluster holds, for its disc.
    clusterProperties: { minHue: ['min', ['get', 'hue']], maxHue: ['max', ['get', 'hue']] },
  };
}

/** Adds the count's font to whatever fonts the style declares. */
export function declareDigitsFont(map: MapLibreMap): void {
  const declared: FontFacesSpecification = map.getFontFaces() ?? {};
  if (digitsFont in declared) return;
  map.setFontFaces({
    ...declared,
    [digitsFont]: [
      { url: new URL(cairoDigitsUrl, document.baseURI).href, 'unicode-range': ['U+0030-0039'] },
    ],
  });
}

export function addStationLayers(map: MapLibreMap): void {
  // Every cluster and every pin is drawn, overlapping if need be, and none pushes a place name
  // aside: a station is never hidden without its count showing.
  map.addLayer({
    id: clusterLayer,
    type: 'symbol',
    source: stationSource,
    filter: ['has', 'point_count'],
    layout: {
      'icon-image': [
        'concat',
        clusterImagePrefix,
        ['to-string', ['get', 'minHue']],
        '-',
        ['to-string', ['get', 'maxHue']],
      ],
      'icon-size': [
        'step',
        ['get', 'point_count'],
        36 / clusterDiameter,
        10,
        42 / clusterDiameter,
        100,
        47 / clusterDiameter,
        1000,
        1,
      ],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'text-field': ['to-string', ['get', 'point_count']],
      'text-font': ['literal', [digitsFont]],
      'text-size': 14,
      'text-allow-overlap': true,
      'text-ignore-placement': true,
    },
    paint: { 'text-color': mapColors.clusterCount },
  });
  map.addLayer({
    id: stationLayer,
    type: 'symbol',
    source: stationSource,
    filter: ['!', ['has', 'point_count']],
    layout: {
      'icon-image': ['concat', pinImagePrefix, ['to-string', ['get', 'hue']]],
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: { 'icon-opacity': ['case', ['get', 'dimmed'], dimmedPinOpacity, 1] },
  });
}
