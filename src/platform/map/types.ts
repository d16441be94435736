// The map view as screens use it: a set of pins, camera commands, the visitor's dot and taps.
// Nothing here loads the map library; the view itself arrives with `LazyStationMap`.
import type { Road } from '../../models/roadLine';
import type { Position } from '../location/types';

export interface CameraPosition {
  latitude: number;
  longitude: number;
  zoom: number;
  /** Degrees from straight down. */
  tilt: number;
  /** Degrees clockwise from north. */
  bearing: number;
}

export interface MapMarker {
  /** Unique within one marker set. */
  id: string;
  latitude: number;
  longitude: number;
  /** Pin colour as a hue in degrees, like the default pins of common map services. */
  hue: number;
  /** Drawn faded, as a station that is closed now. */
  dimmed: boolean;
  /** Info window title; an empty title shows only the snippet. */
  title: string;
  snippet: string;
  onTap: () => void;
}

/** Handed out once the map has loaded; camera moves go through it. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  /** Moves the camera, animated, to show every point, clear of the screen's controls. */
  frame(points: readonly Position[]): void;
}

export interface StationMapProps {
  /** Address of a map style; empty selects the built-in offline style. */
  styleUrl: string;
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The road drawn under the stations, with its poles' marks; none draws nothing. */
  road: Road | null;
  /** Where the visitor's blue dot is drawn; none hides it. */
  myLocation: Position | null;
  /** Where the group's meeting point is marked; none marks nothing. */
  meetingPoint: Position | null;
  /** Whether the app shows its dark theme; the built-in style follows it. */
  dark: boolean;
  /** The names of the map's own controls, by MapLibre's keys; a map keeps those it started with. */
  locale: Readonly<Record<string, string>>;
  /**
   * The way the screen's lines run; the controls keep to the corners where the lines start (upper
   * right in Arabic, upper left in English). A map keeps the direction it started with.
   */
  direction: 'rtl' | 'ltr';
  /** The built-in map's place names by their Arabic names; one not given is shown as it is. */
  placeNames: Readonly<Partial<Record<string, string>>>;
  /** How far above the bottom edge the map's own bottom controls keep, in CSS pixels. */
  controlsBottomInset: number;
  onMapCreated: (controller: MapController) => void;
  /** A tap on the map that hits no pin. */
  onMapTap: () => void;
}

/** A pin as the map drew it, in page coordinates of its tip. */
export interface RenderedPin {
  id: string;
  hue: number;
  /** The pin's opacity as the map drew it. */
  opacity: number;
  x: number;
  y: number;
}

/** A cluster as the map drew it, in page coordinates of its centre. */
export interface RenderedCluster {
  id: number;
  /** How many stations it holds. */
  count: number;
  /** The lowest and highest pin hue among them. */
  minHue: number;
  maxHue: number;
  x: number;
  y: number;
}

/** A place name as the map drew it, in page coordinates of the place's point. */
export interface RenderedPlace {
  name: string;
  x: number;
  y: number;
}

/** A pole's mark as the map drew it, in page coordinates of its point. */
export interface RenderedPoleMark {
  pole: number;
  x: number;
  y: number;
}

/**
 * What browser tests and benchmarks read from the live map. Installed as `window.__qalvorMap`
 * only in builds on the local backend; every answer comes from what the map has rendered.
 */
export interface MapTestSurface {
  /** Single pins drawn in the current view, one per marker id. */
  renderedPins(): RenderedPin[];
  /** Clusters drawn in the current view, one per cluster. */
  renderedClusters(): RenderedCluster[];
  /** The places whose names are drawn in the current view, at their points. */
  renderedPlaces(): RenderedPlace[];
  /** How many pieces of the road's line are drawn in the current view. */
  renderedRoadPieces(): number;
  /** The poles whose marks are drawn in the current view, at their points. */
  renderedPoleMarks(): RenderedPoleMark[];
  camera(): CameraPosition;
  /** Puts the camera there at once, as a test's way of reaching a place. */
  jumpTo(target: { latitude: number; longitude: number; zoom: number }): void;
  /** The ground the view shows, in degrees. */
  visibleBounds(): { north: number; south: number; east: number; west: number };
  /** The visitor's dot as drawn, or null when none is drawn. */
  renderedMyLocation(): Position | null;
  /** The meeting point's mark as drawn, or null when none is drawn. */
  renderedMeetingPoint(): Position | null;
  /** Whether the camera is still moving. */
  isMoving(): boolean;
  /** `performance.now()` of the last marker set handed to the map, or -1. */
  markersSetAt: number;
  /** `performance.now()` of the last time the map became idle, or -1. */
  idleAt: number;
  /** `performance.now()` of the end of the last camera move, or -1. */
  moveEndAt: number;
}

declare global {
  interface Window {
    __qalvorMap?: MapTestSurface;
  }
}
