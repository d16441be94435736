// The road's own addresses: numbered poles, about 50 m apart, counted from Najaf. Stations name
// theirs in their location text («عمود 714», «العمود ٧١٤»), and a walker's pole is read from the
// stations around them.
import { normalizeSearchText } from './searchText';

// After normalisation: Western digits, one space at most. «عمود» with or without the article or a
// preposition before it («بالعمود»), then the number, perhaps after «رقم» or a colon or dash.
const poleText = /عمود ?(?:رقم ?)?[:#-]? ?(\d{1,5})(?!\d)/;

/** The pole number a location text names first, or null when it names none. */
export function parsePole(locationDetails: string): number | null {
  const match = poleText.exec(normalizeSearchText(locationDetails));
  const pole = match === null ? 0 : Number(match[1]);
  return pole > 0 ? pole : null;
}

/** The pole a search text asks for: a bare number, or «عمود» and a number; else null. */
export function poleOfSearch(normalizedSearch: string): number | null {
  const match = /^(?:ال)?(?:عمود ?(?:رقم ?)?)?(\d{1,5})$/.exec(normalizedSearch);
  const pole = match === null ? 0 : Number(match[1]);
  return pole > 0 ? pole : null;
}

/** A station that names its pole, as seen from the walker. */
export interface PoleAnchor extends PolePlace {
  /** Kilometres from the walker. */
  fromWalkerKm: number;
}

/** The poles' spacing where the stations cannot tell it, in kilometres: about 50 m. */
export const nominalPoleSpacingKm = 0.05;

/** Only stations this near the walker tell their pole. */
export const anchorRadiusKm = 2;
// The nearest anchors are enough; more would only cost time.
const anchorsUsed = 12;

/** The middle of `values` (sorted in place), or the mean of the two middle ones. */
export function median(values: number[]): number {
  values.sort((a, b) => a - b);
  const middle = values.length >> 1;
  return values.length % 2 === 1
    ? (values[middle] ?? 0)
    : ((values[middle - 1] ?? 0) + (values[middle] ?? 0)) / 2;
}

/** A station that names its pole, placed on the road by its distance to the shrine point. */
export interface PolePlace {
  pole: number;
  /** Kilometres from the shrine point. */
  toShrineKm: number;
}

/** Poles as a line over the distance to the shrine: pole = intercept + slope × km. */
interface PoleLine {
  slope: number;
  intercept: number;
}

/**
 * The line through `places`: the median of the slopes between pairs (Theil and Sen), so one
 * station that names a wrong pole does not move it far; null with fewer than two places at
 * different distances from the shrine.
 */
function fitPoleLine(places: readonly PolePlace[]): PoleLine | null {
  const slopes: number[] = [];
  for (let i = 0; i < places.length; i++) {
    for (let j = i + 1; j < places.length; j++) {
      const a = places[i];
      const b = places[j];
      if (a === undefined || b === undefined || a.toShrineKm === b.toShrineKm) continue;
      slopes.push((b.pole - a.pole) / (b.toShrineKm - a.toShrineKm));
    }
  }
  if (slopes.length === 0) return null;
  const slope = median(slopes);
  const intercept = median(places.map((place) => place.pole - slope * place.toShrineKm));
  return { slope, intercept };
}

/**
 * The walker's pole, interpolated by the distance to the shrine point from the poles of the
 * stations within `anchorRadiusKm`; null with fewer than two such stations at different
 * distances from the shrine.
 */
export function estimateWalkerPole(
  walkerToShrineKm: number,
  anchors: readonly PoleAnchor[],
): number | null {
  const near = anchors
    .filter((anchor) => anchor.fromWalkerKm <= anchorRadiusKm)
    .sort((a, b) => a.fromWalkerKm - b.fromWalkerKm)
    .slice(0, anchorsUsed);
  const line = fitPoleLine(near);
  if (line === null) return null;
  const pole = Math.round(line.intercept + line.slope * walkerToShrineKm);
  return pole > 0 ? pole : null;
}

/** The stations' poles along the road, sorted by pole, to place any pole on the road. */
export class PoleScale {
  private readonly places: readonly PolePlace[];

  constructor(places: readonly PolePlace[]) {
    this.places = [...places].sort((a, b) => a.pole - b.pole);
  }

  /**
   * Kilometres from `pole` to the shrine point, by the line through the stations whose poles lie
   * nearest to it (the line the walker's pole is read from, fitted where the pole is). Null where
   * the stations cannot tell: fewer than two of them at different distances, a line that does
   * not climb towards the shrine, or a pole more than `anchorRadiusKm` from every station that
   * names one.
   */
  toShrineKm(pole: number): number | null {
    const near = this.nearest(pole);
    const line = fitPoleLine(near);
    // Poles are counted towards the shrine: they rise as the distance to it falls.
    if (line === null || !(line.slope < 0)) return null;
    const km = (pole - line.intercept) / line.slope;
    const closest = Math.min(...near.map((place) => Math.abs(place.pole - pole)));
    if (closest / -line.slope > anchorRadiusKm || km < 0) return null;
    return km;
  }

  /** The `anchorsUsed` places whose poles lie nearest to `pole`. */
  private nearest(pole: number): PolePlace[] {
    const { places } = this;
    let low = 0;
    let high = places.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((places[middle]?.pole ?? 0) < pole) low = middle + 1;
      else high = middle;
    }
    let before = low - 1;
    let after = low;
    const near: PolePlace[] = [];
    while (near.length < anchorsUsed && (before >= 0 || after < places.length)) {
      const below = places[before];
      const above = places[after];
      if (above === undefined || (below !== undefined && pole - below.pole <= above.pole - pole)) {
        if (below !== undefined) near.push(below);
        before--;
      } else {
        near.push(above);
        after++;
      }
    }
    return near;
  }
}
