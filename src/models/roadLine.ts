// The road as its stations draw it: no map data this app ships holds the Najaf–Karbala road, so
// its line is made from the stations that name their pole, ordered by pole and smoothed. It
// follows the data of any deployment and needs nothing else.
import { onTheGlobe } from './globe';
import type { MowkebModel } from './MowkebModel';
import { median, parsePole } from './poles';
import type { GeoPoint } from './route';

/** A point of the road with the pole that stands there. */
export interface RoadPoint extends GeoPoint {
  pole: number;
}

export interface Road {
  /** The line, from the lowest pole to the highest. */
  readonly line: readonly RoadPoint[];
  /** A point at every `poleMarkEvery`-th pole the line passes. */
  readonly marks: readonly RoadPoint[];
}

export const poleMarkEvery = 50;
// Stations within this many poles (about 1.25 km) make one point of the line.
const polesPerPoint = 25;

/** Each point the mean of itself and its neighbours, the ends kept where they are. */
function smoothed(points: readonly RoadPoint[], along: (point: RoadPoint) => number): number[] {
  return points.map((point, at) => {
    const before = points[at - 1];
    const after = points[at + 1];
    if (before === undefined || after === undefined) return along(point);
    return (along(before) + along(point) + along(after)) / 3;
  });
}

/** Where `pole` lies on the line, between the two points around it. */
function placeOf(line: readonly RoadPoint[], pole: number): RoadPoint | null {
  for (let at = 1; at < line.length; at++) {
    const a = line[at - 1];
    const b = line[at];
    if (a === undefined || b === undefined || pole < a.pole || pole > b.pole) continue;
    const share = b.pole === a.pole ? 0 : (pole - a.pole) / (b.pole - a.pole);
    return {
      pole,
      latitude: a.latitude + (b.latitude - a.latitude) * share,
      longitude: a.longitude + (b.longitude - a.longitude) * share,
    };
  }
  return null;
}

/** Where `pole` lies on the road; null beyond its ends. */
export function poleOnRoad(road: Road, pole: number): GeoPoint | null {
  return placeOf(road.line, pole);
}

/**
 * The road through the active stations that name their pole and have coordinates: the stations
 * of each stretch of `polesPerPoint` poles make one point, at their median pole and position (a
 * station placed or numbered wrongly does not move it), and each point is then the mean of its
 * neighbours. Null with fewer than two stretches.
 */
export function roadFromStations(stations: readonly MowkebModel[]): Road | null {
  const stretches = new Map<number, { poles: number[]; lats: number[]; lngs: number[] }>();
  for (const station of stations) {
    const { latitude, longitude } = station;
    if (!station.isActive || latitude === null || longitude === null) continue;
    if (!onTheGlobe(latitude, longitude)) continue;
    const pole = parsePole(station.locationDetails);
    if (pole === null) continue;
    const key = Math.floor(pole / polesPerPoint);
    let stretch = stretches.get(key);
    if (stretch === undefined) {
      stretch = { poles: [], lats: [], lngs: [] };
      stretches.set(key, stretch);
    }
    stretch.poles.push(pole);
    stretch.lats.push(latitude);
    stretch.lngs.push(longitude);
  }
  if (stretches.size < 2) return null;
  const points = [...stretches.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, { poles, lats, lngs }]) => ({
      pole: median(poles),
      latitude: median(lats),
      longitude: median(lngs),
    }));
  const lats = smoothed(points, (point) => point.latitude);
  const lngs = smoothed(points, (point) => point.longitude);
  const line = points.map((point, at) => ({
    pole: point.pole,
    latitude: lats[at] ?? point.latitude,
    longitude: lngs[at] ?? point.longitude,
  }));
  const first = line[0]?.pole ?? 0;
  const last = line.at(-1)?.pole ?? 0;
  const marks: RoadPoint[] = [];
  for (
    let pole = Math.ceil(first / poleMarkEvery) * poleMarkEvery;
    pole <= last;
    pole += poleMarkEvery
  ) {
    const mark = placeOf(line, pole);
    if (mark !== null && pole > 0) marks.push(mark);
  }
  return { line, marks };
}
