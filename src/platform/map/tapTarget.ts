// Which drawn pin or cluster a tap means, from where they lie on the screen: no map in here.
import { pinHeadAboveTip } from './pinImage';

/**
 * A tap chooses the nearest pin (measured to its head) or cluster within this many CSS pixels:
 * a fingertip is not a point.
 */
export const tapRadius = 24;

export interface ScreenPoint {
  x: number;
  y: number;
}

/** A pin by the screen point of its tip, or a cluster by that of its centre. */
export type TapCandidate<M> =
  | { kind: 'pin'; marker: M; point: ScreenPoint }
  | { kind: 'cluster'; clusterId: number; at: [number, number]; point: ScreenPoint };

/** What a tap found, and how far from the tap it lies. */
export type TapTarget<M> = TapCandidate<M> & { distance: number };

/** The screen box in which every candidate of a tap at `tap` is drawn. */
export function tapSearchBox(tap: ScreenPoint): [[number, number], [number, number]] {
  return [
    [tap.x - tapRadius, tap.y - tapRadius],
    [tap.x + tapRadius, tap.y + tapRadius + pinHeadAboveTip],
  ];
}

function distanceTo<M>(candidate: TapCandidate<M>, tap: ScreenPoint): number {
  const { x, y } = candidate.point;
  // A pin is aimed at by its round head, which stands above the point it marks.
  const headY = candidate.kind === 'pin' ? y - pinHeadAboveTip : y;
  return Math.hypot(x - tap.x, headY - tap.y);
}

/** The nearest candidate within `tapRadius` of the tap; the first of equals; null for none. */
export function nearestTapTarget<M>(
  tap: ScreenPoint,
  candidates: Iterable<TapCandidate<M>>,
): TapTarget<M> | null {
  let nearest: TapTarget<M> | null = null;
  for (const candidate of candidates) {
    const distance = distanceTo(candidate, tap);
    if (distance <= tapRadius && (nearest === null || distance < nearest.distance))
      nearest = { ...candidate, distance };
  }
  return nearest;
}
