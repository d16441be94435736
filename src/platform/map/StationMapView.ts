// The map itself, over MapLibre GL: stations as one GeoJSON source drawn by a symbol layer, an
// info window for the tapped pin, the visitor's dot, and the compass and zoom controls.
import type { Feature, FeatureCollection, Point } from 'geojson';
import {
  Map as MapLibreMap,
  NavigationControl,
  Popup,
  type ExpressionSpecification,
  type GeoJSONSource,
  type MapMouseEvent,
} from 'maplibre-gl';
import { describeError, devLog } from '../devLog';
import type { Position } from '../location/types';
import { lngLat } from './mapCoordinates';
import { bordersSource, landSource, offlineStyle } from './offlineStyle';
import { watchMapStart } from './mapStartWatch';
import { drawPin, hueOfPinImage, pinHeight, pinImagePrefix } from './pinImage';
import { loadRegionGeography } from './regionGeography';
import type { CameraPosition, MapController, MapMarker, MapTestSurface } from './types';

const stationSource = 'qalvor-stations';
const stationLayer = 'qalvor-stations';
const myLocationSource = 'qalvor-my-location';
const myLocationLayer = 'qalvor-my-location';
const myLocationHaloLayer = 'qalvor-my-location-halo';

/**
 * Up to this many pins every pin is drawn, stacked where they overlap, as markers are. With more,
 * stacks of thousands of hidden pins would cost every frame, so below street level crowded pins
 * thin out (as many show as fit, the rest appear on zooming in); from street level on every pin
 * shows again, even several at one spot.
 */
const stackedPinLimit = 2000;
const everyPinZoom = 16;

function pinOverlap(markerCount: number): ExpressionSpecification | boolean {
  return markerCount <= stackedPinLimit ? true : ['step', ['zoom'], false, everyPinZoom, true];
}

/** How far around a tap (in CSS pixels) a pin still counts as hit: a fingertip is not a point. */
const tapSlop = 4;

interface StationProperties {
  id: string;
  hue: number;
}

type StationFeatures = FeatureCollection<Point, StationProperties>;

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

function infoWindowContent(marker: MapMarker): HTMLElement {
  const root = document.createElement('div');
  root.className = 'qalvor-info-window';
  root.dir = 'rtl';
  root.lang = 'ar';
  if (marker.title !== '') {
    const title = document.createElement('div');
    title.className = 'qalvor-info-window-title';
    title.textContent = marker.title;
    root.append(title);
  }
  const snippet = document.createElement('div');
  snippet.className = 'qalvor-info-window-snippet';
  snippet.textContent = marker.snippet;
  root.append(snippet);
  return root;
}

export interface StationMapViewOptions {
  container: HTMLElement;
  styleUrl: string;
  initialCamera: CameraPosition;
  onMapCreated: (controller: MapController) => void;
  onMapTap: () => void;
  /** The map cannot start (its worker never answered); it is to be built again. */
  onFailure: (error: Error) => void;
  /** Installs `window.__qalvorMap` for browser tests and benchmarks. */
  exposeForTests: boolean;
}

export class StationMapView {
  private readonly map: MapLibreMap;
  private markers = new Map<string, MapMarker>();
  private stations: StationFeatures = { type: 'FeatureCollection', features: [] };
  private myLocation: Position | null = null;
  private infoWindow: { markerId: string; popup: Popup } | null = null;
  private styleLoaded = false;
  private usingOfflineStyle: boolean;
  private readonly surface: MapTestSurface | null;
  private readonly endStartWatch: () => void;

  constructor(private readonly options: StationMapViewOptions) {
    const camera = options.initialCamera;
    this.usingOfflineStyle = options.styleUrl === '';
    this.map = new MapLibreMap({
      container: options.container,
      style: this.usingOfflineStyle ? offlineStyle() : options.styleUrl,
      center: lngLat(camera.latitude, camera.longitude),
      zoom: camera.zoom,
      pitch: camera.tilt,
      bearing: camera.bearing,
      attributionControl: { compact: true },
    });
    this.map.addControl(
      new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }),
      'top-right',
    );

    this.map.on('style.load', () => {
      this.styleLoaded = true;
      this.addStationLayers();
      if (this.usingOfflineStyle) this.fillRegionGeography();
    });
    this.map.on('error', (event) => this.handleError(event.error));
    this.endStartWatch = watchMapStart({
      map: this.map,
      workerSource: stationSource,
      onStyleHung: this.usingOfflineStyle ? null : () => this.handleError(new Error('style hung')),
      onWorkerSilent: options.onFailure,
    });
    this.map.setMissingStyleImageResolver((name) => this.addPinImage(name));
    this.map.on('click', (event) => this.handleClick(event));
    this.map.once('load', () => {
      options.onMapCreated({ animateCamera: (target) => this.animateCamera(target) });
    });

    this.surface = options.exposeForTests ? this.installTestSurface() : null;
  }

  destroy(): void {
    if (this.surface !== null && window.__qalvorMap === this.surface) delete window.__qalvorMap;
    this.endStartWatch();
    this.map.remove();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = new Map(markers.map((marker) => [marker.id, marker]));
    this.stations = {
      type: 'FeatureCollection',
      features: markers.map((marker) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: lngLat(marker.latitude, marker.longitude) },
        properties: { id: marker.id, hue: marker.hue },
      })),
    };
    if (this.map.getLayer(stationLayer))
      this.map.setLayoutProperty(stationLayer, 'icon-allow-overlap', pinOverlap(this.markers.size));
    void this.map.getSource<GeoJSONSource>(stationSource)?.setData(this.stations);
    if (this.surface !== null) this.surface.markersSetAt = performance.now();

    // An open info window follows its marker, and closes when the marker is gone.
    if (this.infoWindow !== null) {
      const marker = this.markers.get(this.infoWindow.markerId);
      if (marker === undefined) this.closeInfoWindow();
      else
        this.infoWindow.popup
          .setLngLat(lngLat(marker.latitude, marker.longitude))
          .setDOMContent(infoWindowContent(marker));
    }
  }

  setMyLocation(position: Position | null): void {
    this.myLocation = position;
    void this.map.getSource<GeoJSONSource>(myLocationSource)?.setData(pointFeatures(position));
  }

  private animateCamera(target: CameraPosition): void {
    this.map.easeTo({
      center: lngLat(target.latitude, target.longitude),
      zoom: target.zoom,
      pitch: target.tilt,
      bearing: target.bearing,
    });
  }

  /** Sources and layers of this view, added again whenever a style (re)loads. */
  private addStationLayers(): void {
    const map = this.map;
    map.addSource(myLocationSource, { type: 'geojson', data: pointFeatures(this.myLocation) });
    map.addLayer({
      id: myLocationHaloLayer,
      type: 'circle',
      source: myLocationSource,
      paint: { 'circle-radius': 18, 'circle-color': '#4285F4', 'circle-opacity': 0.16 },
    });
    map.addLayer({
      id: myLocationLayer,
      type: 'circle',
      source: myLocationSource,
      paint: {
        'circle-radius': 7,
        'circle-color': '#4285F4',
        'circle-stroke-width': 2.5,
        'circle-stroke-color': '#FFFFFF',
      },
    });
    map.addSource(stationSource, { type: 'geojson', data: this.stations });
    map.addLayer({
      id: stationLayer,
      type: 'symbol',
      source: stationSource,
      layout: {
        'icon-image': ['concat', pinImagePrefix, ['to-string', ['get', 'hue']]],
        'icon-anchor': 'bottom',
        'icon-allow-overlap': pinOverlap(this.markers.size),
      },
    });
  }

  private addPinImage(name: string): void {
    const hue = hueOfPinImage(name);
    if (hue === null || this.map.hasImage(name)) return;
    const pixelRatio = Math.max(1, Math.ceil(window.devicePixelRatio));
    this.map.addImage(name, drawPin(hue, pixelRatio), { pixelRatio });
  }

  private fillRegionGeography(): void {
    loadRegionGeography().then(
      (geography) => {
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
      this.map.setStyle(offlineStyle());
    }
  }

  private handleClick(event: MapMouseEvent): void {
    const { x, y } = event.point;
    const hits = this.map.getLayer(stationLayer)
      ? this.map.queryRenderedFeatures(
          [
            [x - tapSlop, y - tapSlop],
            [x + tapSlop, y + tapSlop],
          ],
          { layers: [stationLayer] },
        )
      : [];
    const id: unknown = hits[0]?.properties.id;
    const marker = typeof id === 'string' ? this.markers.get(id) : undefined;
    if (marker === undefined) {
      this.closeInfoWindow();
      this.options.onMapTap();
      return;
    }
    // A marker's default tap: centre on it and open its info window.
    this.map.easeTo({ center: lngLat(marker.latitude, marker.longitude) });
    this.openInfoWindow(marker);
    marker.onTap();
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

  private installTestSurface(): MapTestSurface {
    const map = this.map;
    const pageOffset = () => map.getCanvas().getBoundingClientRect();
    const surface: MapTestSurface = {
      renderedPins: () => {
        if (!map.getLayer(stationLayer)) return [];
        const rect = pageOffset();
        const pins = new Map<string, { id: string; hue: number; x: number; y: number }>();
        for (const feature of map.queryRenderedFeatures({ layers: [stationLayer] })) {
          const id: unknown = feature.properties.id;
          const hue: unknown = feature.properties.hue;
          if (typeof id !== 'string' || typeof hue !== 'number' || pins.has(id)) continue;
          const marker = this.markers.get(id);
          if (marker === undefined) continue;
          const point = map.project(lngLat(marker.latitude, marker.longitude));
          pins.set(id, { id, hue, x: rect.left + point.x, y: rect.top + point.y });
        }
        return [...pins.values()];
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
      renderedMyLocation: () => {
        if (!map.getLayer(myLocationLayer)) return null;
        const [dot] = map.queryRenderedFeatures({ layers: [myLocationLayer] });
        if (dot?.geometry.type !== 'Point') return null;
        const [longitude, latitude] = dot.geometry.coordinates;
        return longitude === undefined || latitude === undefined ? null : { latitude, longitude };
      },
      isMoving: () => map.isMoving(),
      markersSetAt: -1,
      idleAt: -1,
    };
    map.on('idle', () => {
      surface.idleAt = performance.now();
    });
    window.__qalvorMap = surface;
    return surface;
  }
}
