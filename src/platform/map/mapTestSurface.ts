// What browser tests and benchmarks read from the live map, as `window.__qalvorMap`. Only builds
// on the local backend load this module; every answer comes from what the map has rendered.
import { lngLat } from './mapCoordinates';
import { placeLabelLayer } from './offlineStyle';
import { clusterLayer, stationLayer } from './stationLayers';
import { meetingLayer, myLocationLayer, pointOf, type StationMapView } from './StationMapView';
import { poleMarkLayer, roadLayer } from './roadLayers';
import type {
  MapTestSurface,
  RenderedCluster,
  RenderedPin,
  RenderedPlace,
  RenderedPoleMark,
} from './types';

/** Installs the surface for `view`; the function returned takes it away again. */
export function installMapTestSurface(view: StationMapView): () => void {
  const map = view.map;
  // The map projects to points measured from its own corner; adding this box's left and top turns
  // them into viewport coordinates, where a browser test clicks. Each reader measures it afresh,
  // as the layout may have shifted between calls.
  const pageOffset = () => map.getCanvas().getBoundingClientRect();
  // A layer not added yet counts as nothing drawn, so the readers can be polled while the map is
  // still starting.
  const rendered = (layer: string) =>
    map.getLayer(layer) ? map.queryRenderedFeatures({ layers: [layer] }) : [];
  const surface: MapTestSurface = {
    renderedPins: () => {
      const rect = pageOffset();
      const pins = new Map<string, RenderedPin>();
      // One pin can come back more than once, since neighbouring tiles overlap; the map keyed by
      // station id keeps the first.
      for (const feature of rendered(stationLayer)) {
        const hue: unknown = feature.properties.hue;
        // A rendered feature's layer carries its paint as evaluated for that feature.
        const paint: Readonly<Record<string, unknown>> | undefined = feature.layer.paint;
        // A closed station's pin reads 0.4 here and an open one's 1; without an evaluated number
        // the pin counts as fully opaque.
        const opacity = paint?.['icon-opacity'];
        const marker = view.stationOf(feature);
        if (typeof hue !== 'number' || marker === undefined || pins.has(marker.id)) continue;
        // Projects the pin's tip, as the layer anchors its image at the bottom. The head's middle
        // is 40 - 26 / 2 = 27 pixels higher, more than the 24 of `tapRadius`, so a tap meant for
        // the pin must aim above this point.
        const point = map.project(lngLat(marker.latitude, marker.longitude));
        pins.set(marker.id, {
          id: marker.id,
          hue,
          opacity: typeof opacity === 'number' ? opacity : 1,
          x: rect.left + point.x,
          y: rect.top + point.y,
        });
      }
      return [...pins.values()];
    },
    renderedClusters: () => {
      const rect = pageOffset();
      const clusters = new Map<number, RenderedCluster>();
      for (const feature of rendered(clusterLayer)) {
        const {
          cluster_id: id,
          point_count: count,
          minHue,
          maxHue,
        } = feature.properties as Record<string, unknown>;
        const at = pointOf(feature);
        if (typeof id !== 'number' || typeof count !== 'number' || at === null || clusters.has(id))
          continue;
        // Both hues are equal when the cluster holds pins of a single colour.
        if (typeof minHue !== 'number' || typeof maxHue !== 'number') continue;
        const point = map.project(at);
        clusters.set(id, {
          id,
          count,
          minHue,
          maxHue,
          x: rect.left + point.x,
          y: rect.top + point.y,
        });
      }
      return [...clusters.values()];
    },
    renderedPlaces: () => {
      const rect = pageOffset();
      const drawn = new Map<string, RenderedPlace>();
      for (const feature of rendered(placeLabelLayer)) {
        const name: unknown = feature.properties.name;
        const at = pointOf(feature);
        // Keyed by name, so places sharing a name would give one entry.
        if (typeof name !== 'string' || at === null || drawn.has(name)) continue;
        const point = map.project(at);
        drawn.set(name, { name, x: rect.left + point.x, y: rect.top + point.y });
      }
      return [...drawn.values()];
    },
    // Counts pieces without merging them: the line is cut at tile edges, so the number varies with
    // the view, and zero means no road is drawn.
    renderedRoadPieces: () => rendered(roadLayer).length,
    renderedPoleMarks: () => {
      const rect = pageOffset();
      const drawn = new Map<number, RenderedPoleMark>();
      for (const feature of rendered(poleMarkLayer)) {
        const pole: unknown = feature.properties.pole;
        const at = pointOf(feature);
        if (typeof pole !== 'number' || at === null || drawn.has(pole)) continue;
        const point = map.project(at);
        drawn.set(pole, { pole, x: rect.left + point.x, y: rect.top + point.y });
      }
      return [...drawn.values()];
    },
    camera: () => {
      const center = map.getCenter();
      return {
        latitude: center.lat,
        longitude: center.lng,
        zoom: map.getZoom(),
        tilt: map.getPitch(),
        bearing: map.getBearing(),
      };
    },
    jumpTo: (target) => {
      // Moves without animation and leaves tilt and bearing alone; `moveEndAt` is already updated
      // when this returns, while idle comes later.
      map.jumpTo({ center: lngLat(target.latitude, target.longitude), zoom: target.zoom });
    },
    visibleBounds: () => {
      // On a turned or tilted map this is the upright box around the visible area, larger than
      // what is seen.
      const bounds = map.getBounds();
      return {
        north: bounds.getNorth(),
        south: bounds.getSouth(),
        east: bounds.getEast(),
        west: bounds.getWest(),
      };
    },
    renderedMyLocation: () => {
      const [dot] = rendered(myLocationLayer);
      const at = dot === undefined ? null : pointOf(dot);
      // GeoJSON positions put longitude first.
      return at === null ? null : { latitude: at[1], longitude: at[0] };
    },
    renderedMeetingPoint: () => {
      const [mark] = rendered(meetingLayer);
      const at = mark === undefined ? null : pointOf(mark);
      return at === null ? null : { latitude: at[1], longitude: at[0] };
    },
    isMoving: () => map.isMoving(),
    markersSetAt: -1,
    idleAt: -1,
    moveEndAt: -1,
  };
  // The three stamps share one clock, so they can be compared with each other; each keeps its
  // latest event, and -1 means none so far.
  map.on('idle', () => {
    surface.idleAt = performance.now();
  });
  map.on('moveend', () => {
    surface.moveEndAt = performance.now();
  });
  view.markersSetListener = () => {
    surface.markersSetAt = performance.now();
  };
  window.__qalvorMap = surface;
  return () => {
    view.markersSetListener = null;
    // If another view has installed its surface since, the global is no longer this one and stays.
    if (window.__qalvorMap === surface) delete window.__qalvorMap;
  };
}
