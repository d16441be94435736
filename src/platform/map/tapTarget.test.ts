/*
 * Checks how a tap is matched to drawn pins and clusters, using plain screen coordinates and no
 * map. The helpers place candidates by their offset from one fixed tap, so each case reads as a
 * distance. For a pin, the helper adds `pinHeadAboveTip` to get the tip, which `nearestTapTarget`
 * takes off again when it measures to the head.
 */
import { describe, expect, it } from 'vitest';
import { pinHeadAboveTip } from './pinImage';
import { nearestTapTarget, tapRadius, tapSearchBox, type TapCandidate } from './tapTarget';

const tap = { x: 100, y: 100 };

/** A pin whose head is `dx`, `dy` from the tap. */
const pin = (marker: string, dx: number, dy: number): TapCandidate<string> => ({
  kind: 'pin',
  marker,
  point: { x: tap.x + dx, y: tap.y + dy + pinHeadAboveTip },
});

/** A cluster whose centre is `dx`, `dy` from the tap. */
const cluster = (clusterId: number, dx: number, dy: number): TapCandidate<string> => ({
  kind: 'cluster',
  clusterId,
  at: [44, 32],
  point: { x: tap.x + dx, y: tap.y + dy },
});

/**
 * Reduces a target to its marker or cluster id, so one table can expect a string, a number or
 * null.
 */
const chosen = (candidates: TapCandidate<string>[]) => {
  const target = nearestTapTarget(tap, candidates);
  if (target === null) return null;
  return target.kind === 'pin' ? target.marker : target.clusterId;
};

describe('the target of a tap', () => {
  // The radius is inclusive and round: 24 away is taken, 24.5 is not, and 18 by 18 is about 25.5
  // away, so it misses although both offsets are below 24. The tip case holds only while
  // `pinHeadAboveTip` is larger than `tapRadius`.
  it.each<[string, TapCandidate<string>[], string | number | null]>([
    ['nothing drawn', [], null],
    ['a pin aimed at by its head', [pin('a', 0, 0)], 'a'],
    [
      'a pin whose tip is under the finger, its head too far above',
      [pin('a', 0, -pinHeadAboveTip)],
      null,
    ],
    ['a pin at the edge of the radius', [pin('a', tapRadius, 0)], 'a'],
    ['a pin just beyond it', [pin('a', tapRadius + 0.5, 0)], null],
    ['a pin beyond it along a diagonal', [pin('a', 18, 18)], null],
    ['the nearer of a pin and a cluster', [pin('a', 10, 0), cluster(7, 0, 4)], 7],
    ['the nearer of two pins', [pin('far', 0, 12), pin('near', -3, 0)], 'near'],
    ['the first of two at the same distance', [pin('first', 5, 0), pin('second', -5, 0)], 'first'],
    ['a cluster by its centre', [cluster(3, 0, 20)], 3],
  ])('%s', (_, candidates, expected) => {
    expect(chosen(candidates)).toBe(expected);
  });

  it('tells how far the chosen one lies and keeps what it carries', () => {
    // Offsets 3 and 4 give a distance of 5.
    expect(nearestTapTarget(tap, [cluster(9, 3, 4)])).toEqual({
      ...cluster(9, 3, 4),
      distance: 5,
    });
  });

  it('searches a box that holds every pin whose head is within reach', () => {
    const [[left, top], [right, bottom]] = tapSearchBox(tap);
    // The lowest reachable head has its tip a head's height further down.
    const lowestTip = pin('a', 0, tapRadius).point;
    expect([left, right]).toEqual([tap.x - tapRadius, tap.x + tapRadius]);
    expect(top).toBe(tap.y - tapRadius);
    expect(bottom).toBe(lowestTip.y);
  });
});
