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
export interface PoleAnchor {
  pole: number;
  /** Kilometres from the walker. */
  fromWalkerKm: number;
  /** Kilometres from the shrine point. */
  toShrineKm: number;
}

/** Only stations this near the walker tell their pole. */
export const anchorRadiusKm = 2;
// The nearest anchors are enough; more would only cost time.
const anchorsUsed = 12;

function median(values: number[]): number {
  values.sort((a, b) => a - b);
  const middle = values.length >> 1;
  return values.length % 2 === 1
    ? (values[middle] ?? 0)
    : ((values[middle - 1] ?? 0) + (values[middle] ?? 0)) / 2;
}

/**
 * The walker's pole, interpolated by the distance to the shrine point from the poles of the
 * stations within `anchorRadiusKm`; null with fewer than two such stations at different
 * distances from the shrine. The line through them is the median of the slopes between pairs
 * (Theil and Sen), so one station that names a wrong pole does not move the answer far.
 */
export function estimateWalkerPole(
  walkerToShrineKm: number,
  anchors: readonly PoleAnchor[],
): number | null {
  const near = anchors
    .filter((anchor) => anchor.fromWalkerKm <= anchorRadiusKm)
    .sort((a, b) => a.fromWalkerKm - b.fromWalkerKm)
    .slice(0, anchorsUsed);
  const slopes: number[] = [];
  for (let i = 0; i < near.length; i++) {
    for (let j = i + 1; j < near.length; j++) {
      const a = near[i];
      const b = near[j];
      if (a === undefined || b === undefined || a.toShrineKm === b.toShrineKm) continue;
      slopes.push((b.pole - a.pole) / (b.toShrineKm - a.toShrineKm));
    }
  }
  if (slopes.length === 0) return null;
  const slope = median(slopes);
  const intercept = median(near.map((anchor) => anchor.pole - slope * anchor.toShrineKm));
  const pole = Math.round(intercept + slope * walkerToShrineKm);
  return pole > 0 ? pole : null;
}
