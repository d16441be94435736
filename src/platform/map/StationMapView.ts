// The map itself, over MapLibre GL: stations as one clustered GeoJSON source, an info window for
// the tapped pin, the visitor's dot, the built-in style's place names, and the compass and zoom
// controls.
import type { Feature, FeatureCollection, Point } from 'geojson';
import {
  Map as MapLibreMap,
  AttributionControl,
  LngLatBounds,
  NavigationControl,
  Popup,
  type GeoJSONSource,
  type MapGeoJSONFeature,
  type MapMouseEvent,
} from 'maplibre-gl';
import type { Road } from '../../models/roadLine';
import { meetingMarkColors } from '../../utils/groupColors';
import { mapColors } from '../../utils/themeTokens';
import { describeError, devLog } from '../devLog';
import type { Position } from '../location/types';
import { foldAttribution } from './attributionFolding';
import { drawCluster, huesOfClusterImage } from './clusterImage';
import { lngLat } from './mapCoordinates';
import { mapStyleColours, type MapStyleColours } from './mapStyleColours';
import { watchMapStart } from './mapStartWatch';
import {
  bordersSource,
  landSource,
  offlinePaint,
  offlineStyle,
  placeFeatures,
  placeLabelLayer,
  placesSource,
} from './offlineStyle';
import { drawPin, hueOfPinImage, pinHeight } from './pinImage';
import { drawPlaceLabel, loadLabelFont } from './placeLabel';
import { loadRegionGeography } from './regionGeography';
import { addRoadLayers, roadFeatures, roadSource } from './roadLayers';
import { drawSame, stationFeatures, type StationFeatures } from './stationFeatures';
import {
  nearestTapTarget,
  tapSearchBox,
  type ScreenPoint,
  type TapCandidate,
  type TapTarget,
} from './tapTarget';
import {
  addStationLayers,
  clusterLayer,
  declareDigitsFont,
  stationLayer,
  stationSource,
  stationSourceSpecification,
} from './stationLayers';
import type { CameraPosition, MapController, MapMarker } from './types';

const myLocationSource = 'qalvor-my-location';
// Room kept around a framed view: the chips and controls above, the buttons below.
const framePadding = { top: 120, bottom: 90, left: 72, right: 72 };
// A framed view comes no closer than street level.
const frameMaxZoom = 15;

export const myLocationLayer = 'qalvor-my-location';
const myLocationHaloLayer = 'qalvor-my-location-halo';
const meetingSource = 'qalvor-meeting-point';
export const meetingLayer = 'qalvor-meeting-point';
const meetingCentreLayer = 'qalvor-meeting-point-centre';

function pointFeatures(position: Position | null): FeatureCollection<Point> {
  const features: Feature<Point>[] =
    position === null
      ? []
      : [
          {
            type: 'Feature',
            geometry: { type: 'Point', coordinates: lngLat(position.latitude, position.longitude) },
            properties: {},
          },
        ];
  return { type: 'FeatureCollection', features };
}

export function pointOf(feature: MapGeoJSONFeature): [number, number] | null {
  if (feature.geometry.type !== 'Point') return null;
  const [longitude, latitude] = feature.geometry.coordinates;
  return longitude === undefined || latitude === undefined ? null : [longitude, latitude];
}

function infoWindowContent(marker: MapMarker): HTMLElement {
  const root = document.createElement('div');
  // In the screen's language and direction; the station's name is isolated, as it is stored.
  root.className = 'qalvor-info-window';
  if (marker.title !== '') {
    const title = document.createElement('div');
    title.className = 'qalvor-info-window-title';
    title.dir = 'auto';
    title.textContent = marker.title;
    root.append(title);
  }
  const snippet = document.createElement('div');
  snippet.className = 'qalvor-info-window-snippet';
  snippet.textContent = marker.snippet;
  root.append(snippet);
  return root;
}

function pixelRatio(): number {
  return Math.max(1, Math.ceil(window.devicePixelRatio));
}

export interface StationMapViewOptions {
  container: HTMLElement;
  styleUrl: string;
  initialCamera: CameraPosition;
  dark: boolean;
  locale: Readonly<Record<string, string>>;
  direction: 'rtl' | 'ltr';
  placeNames: Readonly<Partial<Record<string, string>>>;
  onMapCreated: (controller: MapController) => void;
  onMapTap: () => void;
  /** The map cannot start (its worker never answered); it is to be built again. */
  onFailure: (error: Error) => void;
}

export class StationMapView {
  readonly map: MapLibreMap;
  private stations: StationFeatures = stationFeatures([]);
  private myLocation: Position | null = null;
  private road: Road | null = null;
  private meetingPoint: Position | null = null;
  private infoWindow: { markerId: string; popup: Popup } | null = null;
  private colours: MapStyleColours;
  private styleLoaded = false;
  private usingOfflineStyle: boolean;
  private removed = false;
  private readonly endStartWatch: () => void;
  /** Told of every marker set handed to the map; only the test surface listens. */
  markersSetListener: (() => void) | null = null;
  private readonly endAttributionFolding: () => void;

  constructor(private readonly options: StationMapViewOptions) {
    const camera = options.initialCamera;
    this.colours = mapStyleColours(options.dark);
    this.usingOfflineStyle = options.styleUrl === '';
    this.map = new MapLibreMap({
      container: options.container,
      style: this.usingOfflineStyle ? offlineStyle(this.colours) : options.styleUrl,
      center: lngLat(camera.latitude, camera.longitude),
      zoom: camera.zoom,
      pitch: camera.tilt,
      bearing: camera.bearing,
      attributionControl: false,
      locale: { ...options.locale },
    });
    const side = options.direction === 'rtl' ? 'right' : 'left';
    this.map.addControl(
      new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }),
      `top-${side}`,
    );
    this.map.addControl(new AttributionControl({ compact: true }), `bottom-${side}`);
    this.endAttributionFolding = foldAttribution(this.map, options.container);

    this.map.on('style.load', () => {
      this.styleLoaded = true;
      declareDigitsFont(this.map);
      this.addOverlayLayers();
      if (this.usingOfflineStyle) {
        this.fillRegionGeography();
        this.paintOfflineStyle();
      }
    });
    this.map.on('error', (event) => this.handleError(event.error));
    this.endStartWatch = watchMapStart({
      map: this.map,
      workerSource: stationSource,
      onStyleHung: this.usingOfflineStyle ? null : () => this.handleError(new Error('style hung')),
      onWorkerSilent: options.onFailure,
    });
    this.map.setMissingStyleImageResolver((name) => this.addMissingImage(name));
    this.map.on('click', (event) => this.handleClick(event));
    this.map.once('load', () => {
      options.onMapCreated({
        animateCamera: (target) => this.animateCamera(target),
        frame: (points) => this.frame(points),
      });
    });
  }

  destroy(): void {
    this.removed = true;
    this.endStartWatch();
    this.endAttributionFolding();
    this.map.remove();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const next = stationFeatures(markers);
    if (drawSame(this.stations.collection, next.collection)) {
      // No pin moved or changed colour (a station renamed, the same list again): the map keeps
      // its data, and a tap finds the new records.
      this.stations = { collection: this.stations.collection, byPosition: next.byPosition };
      // Readers of the test surface wait for an idle moment after each marker set.
      if (this.markersSetListener !== null) this.map.triggerRepaint();
    } else {
      this.stations = next;
      void this.map.getSource<GeoJSONSource>(stationSource)?.setData(next.collection);
    }
    this.markersSetListener?.();

    // An open info window follows its marker, and closes when the marker is gone.
    if (this.infoWindow !== null) {
      const { markerId } = this.infoWindow;
      const marker = markers.find((candidate) => candidate.id === markerId);
      if (marker === undefined) this.closeInfoWindow();
      else
        this.infoWindow.popup
          .setLngLat(lngLat(marker.latitude, marker.longitude))
          .setDOMContent(infoWindowContent(marker));
    }
  }

  setRoad(road: Road | null): void {
    if (road === this.road) return;
    this.road = road;
    void this.map.getSource<GeoJSONSource>(roadSource)?.setData(roadFeatures(road));
  }

  setMyLocation(position: Position | null): void {
    this.myLocation = position;
    void this.map.getSource<GeoJSONSource>(myLocationSource)?.setData(pointFeatures(position));
  }

  setMeetingPoint(position: Position | null): void {
    this.meetingPoint = position;
    void this.map.getSource<GeoJSONSource>(meetingSource)?.setData(pointFeatures(position));
  }

  /** The built-in style's colours follow the theme; a configured style keeps its own. */
  setDark(dark: boolean): void {
    const colours = mapStyleColours(dark);
    if (colours === this.colours) return;
    this.colours = colours;
    if (this.usingOfflineStyle && this.styleLoaded) this.paintOfflineStyle();
  }

  /** Gives the built-in style the colours of the theme in force, place names included. */
  private paintOfflineStyle(): void {
    for (const [layer, property, value] of offlinePaint(this.colours)) {
      if (this.map.getLayer(layer)) this.map.setPaintProperty(layer, property, value);
    }
    void this.drawPlaces();
  }

  /** Keeps the map's bottom controls (the attribution) this many CSS pixels above the bottom. */
  setControlsBottomInset(inset: number): void {
    this.options.container.style.setProperty('--qalvor-map-bottom-inset', `${inset}px`);
  }

  private animateCamera(target: CameraPosition): void {
    this.map.easeTo({
      center: lngLat(target.latitude, target.longitude),
      zoom: target.zoom,
      pitch: target.tilt,
      bearing: target.bearing,
    });
  }

  /** Shows every point, animated, clear of the chips above and the buttons below. */
  private frame(points: readonly Position[]): void {
    const [first, ...others] = points;
    if (first === undefined) return;
    const start = lngLat(first.latitude, first.longitude);
    const bounds = new LngLatBounds(start, start);
    for (const point of others) bounds.extend(lngLat(point.latitude, point.longitude));
    this.map.fitBounds(bounds, {
      padding: framePadding,
      maxZoom: frameMaxZoom,
      bearing: 0,
      pitch: 0,
    });
  }

  /** Sources and layers of this view, added again whenever a style (re)loads. */
  private addOverlayLayers(): void {
    const map = this.map;
    // The road first, under the visitor and the stations.
    addRoadLayers(map, this.road);
    map.addSource(myLocationSource, { type: 'geojson', data: pointFeatures(this.myLocation) });
    map.addLayer({
      id: myLocationHaloLayer,
      type: 'circle',
      source: myLocationSource,
      paint: { 'circle-radius': 18, 'circle-color': mapColors.userDot, 'circle-opacity': 0.16 },
    });
    map.addLayer({
      id: myLocationLayer,
      type: 'circle',
      source: myLocationSource,
      paint: {
        'circle-radius': 7,
        'circle-color': mapColors.userDot,
        'circle-stroke-width': 2.5,
        'circle-stroke-color': mapColors.userDotStroke,
      },
    });
    map.addSource(stationSource, stationSourceSpecification(this.stations.collection));
    addStationLayers(map);
    // Over the pins: the meeting point must not hide under a cluster.
    map.addSource(meetingSource, { type: 'geojson', data: pointFeatures(this.meetingPoint) });
    map.addLayer({
      id: meetingLayer,
      type: 'circle',
      source: meetingSource,
      paint: {
        'circle-radius': 12,
        'circle-color': meetingMarkColors.ring,
        'circle-stroke-width': 3,
        'circle-stroke-color': meetingMarkColors.centre,
      },
    });
    map.addLayer({
      id: meetingCentreLayer,
      type: 'circle',
      source: meetingSource,
      paint: { 'circle-radius': 4, 'circle-color': meetingMarkColors.centre },
    });
    // Place names over the clusters: a cluster on Karbala must not hide the city's name.
    if (map.getLayer(placeLabelLayer)) map.moveLayer(placeLabelLayer);
  }

  private addMissingImage(name: string): void {
    if (this.map.hasImage(name)) return;
    const ratio = pixelRatio();
    const hue = hueOfPinImage(name);
    if (hue !== null) {
      this.map.addImage(name, drawPin(hue, ratio), { pixelRatio: ratio });
      return;
    }
    const hues = huesOfClusterImage(name);
    if (hues !== null)
      this.map.addImage(name, drawCluster(hues[0], hues[1], ratio), { pixelRatio: ratio });
  }

  /** Draws every place name in the theme's colours, then shows the places. */
  private async drawPlaces(): Promise<void> {
    const shown = (name: string) => this.options.placeNames[name] ?? name;
    await loadLabelFont(
      placeFeatures.features.map((feature) => shown(feature.properties.name)).join(''),
    );
    const source = this.map.getSource<GeoJSONSource>(placesSource);
    if (this.removed || source === undefined) return;
    const ratio = pixelRatio();
    for (const { properties } of placeFeatures.features) {
      const image = drawPlaceLabel(shown(properties.name), properties.kind, this.colours, ratio);
      if (this.map.hasImage(properties.image)) this.map.removeImage(properties.image);
      this.map.addImage(properties.image, image, { pixelRatio: ratio });
    }
    void source.setData(placeFeatures);
  }

  private fillRegionGeography(): void {
    loadRegionGeography().then(
      (geography) => {
        if (this.removed) return;
        void this.map.getSource<GeoJSONSource>(landSource)?.setData(geography.land);
        void this.map.getSource<GeoJSONSource>(bordersSource)?.setData(geography.borders);
      },
      (error: unknown) => devLog(`خطأ أثناء تحميل جغرافيا المنطقة: ${describeError(error)}`),
    );
  }

  private handleError(error: unknown): void {
    devLog(`خطأ في الخريطة: ${describeError(error)}`);
    // A style that cannot be read gives way to the built-in one, so the pins still show.
    if (!this.styleLoaded && !this.usingOfflineStyle) {
      this.usingOfflineStyle = true;
      this.map.setStyle(offlineStyle(this.colours));
    }
  }

  /** The nearest pin head or cluster within `tapRadius` of the point, if any. */
  private targetAt(tap: ScreenPoint): TapTarget<MapMarker> | null {
    const layers = [clusterLayer, stationLayer].filter((layer) => this.map.getLayer(layer));
    if (layers.length === 0) return null;
    const candidates: TapCandidate<MapMarker>[] = [];
    for (const feature of this.map.queryRenderedFeatures(tapSearchBox(tap), { layers })) {
      const at = pointOf(feature);
      if (at === null) continue;
      const point = this.map.project(at);
      const clusterId: unknown = feature.properties.cluster_id;
      const marker = this.stationOf(feature);
      if (typeof clusterId === 'number') candidates.push({ kind: 'cluster', clusterId, at, point });
      else if (marker !== undefined) candidates.push({ kind: 'pin', marker, point });
    }
    return nearestTapTarget(tap, candidates);
  }

  /** The station of a drawn pin, found by the id the source generated for its position. */
  stationOf(feature: MapGeoJSONFeature): MapMarker | undefined {
    return typeof feature.id === 'number' ? this.stations.byPosition[feature.id] : undefined;
  }

  private handleClick(event: MapMouseEvent): void {
    const target = this.targetAt(event.point);
    if (target === null) {
      this.closeInfoWindow();
      this.options.onMapTap();
      return;
    }
    if (target.kind === 'cluster') {
      this.zoomIntoCluster(target.clusterId, target.at);
      return;
    }
    // A marker's default tap: centre on it and open its info window.
    const marker = target.marker;
    this.map.easeTo({ center: lngLat(marker.latitude, marker.longitude) });
    this.openInfoWindow(marker);
    marker.onTap();
  }

  /** Zooms in on a cluster until it comes apart. */
  private zoomIntoCluster(clusterId: number, at: [number, number]): void {
    const source = this.map.getSource<GeoJSONSource>(stationSource);
    source?.getClusterExpansionZoom(clusterId).then(
      (zoom) => {
        if (!this.removed) this.map.easeTo({ center: at, zoom });
      },
      (error: unknown) => devLog(`خطأ في الخريطة: ${describeError(error)}`),
    );
  }

  private openInfoWindow(marker: MapMarker): void {
    this.closeInfoWindow();
    const popup = new Popup({
      closeButton: false,
      closeOnClick: false,
      closeOnMove: false,
      focusAfterOpen: false,
      anchor: 'bottom',
      offset: [0, -pinHeight],
      maxWidth: '260px',
      className: 'qalvor-info-window-popup',
    })
      .setLngLat(lngLat(marker.latitude, marker.longitude))
      .setDOMContent(infoWindowContent(marker))
      .addTo(this.map);
    this.infoWindow = { markerId: marker.id, popup };
  }

  private closeInfoWindow(): void {
    this.infoWindow?.popup.remove();
    this.infoWindow = null;
  }
}
