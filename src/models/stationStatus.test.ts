/*
 * Checks at fixed moments when a status entry lapses, whether it still holds and which lapse comes
 * next. Times are plain ms counted from 0 and passed in as arguments, so no clock is faked and the
 * expected values read as hours.
 */
import { describe, expect, it } from 'vitest';
import {
  ageAt,
  isLive,
  liveEntry,
  liveKinds,
  nextLapse,
  soonestLapse,
  statusUntil,
  type StationStatus,
} from './stationStatus';

const minute = 60_000;
const hour = 60 * minute;

describe('stationStatus', () => {
  it('dates a meal for the hours given and the other kinds for six hours', () => {
    expect(statusUntil('mealNow', 0)).toBe(hour);
    expect(statusUntil('mealNow', 0, 3)).toBe(3 * hour);
    expect(statusUntil('bedsFull', 0)).toBe(6 * hour);
    expect(statusUntil('closedNow', 10)).toBe(10 + 6 * hour);
  });

  it.each([
    ['before its until', 'bedsFull', { at: 0, until: hour }, hour - 1, true],
    ['at its until', 'bedsFull', { at: 0, until: hour }, hour, false],
    ['after its until', 'noColdWater', { at: 0, until: hour }, 2 * hour, false],
    // A stored until years away is held to the longest hold of the kind.
    ['past six hours with a far until', 'closedNow', { at: 0, until: 1e15 }, 6 * hour, false],
    [
      'a meal past three hours with a far until',
      'mealNow',
      { at: 0, until: 1e15 },
      3 * hour,
      false,
    ],
    ['a meal inside three hours', 'mealNow', { at: 0, until: 1e15 }, 3 * hour - 1, true],
    ['missing', 'bedsFull', undefined, 0, false],
  ] as const)('holds an entry %s: %s', (_case, kind, entry, now, expected) => {
    // An entry holds while now is strictly below the smaller of its until and at plus the kind's
    // longest hold. With until at 1e15 a meal is cut to 3 hours: it holds at 3 * hour - 1 but not
    // at 3 * hour.
    expect(isLive(kind, entry, now)).toBe(expected);
  });

  it('gives only the entries that hold, in the shown order, and the soonest lapse', () => {
    // The keys stand out of display order, so the expected order has to come from statusKinds. At
    // 90 minutes bedsFull has lapsed, leaving ends at 2 and 5 hours.
    const status: StationStatus = {
      closedNow: { at: 0, until: 5 * hour },
      mealNow: { meal: 'dinner', at: 0, until: 2 * hour },
      bedsFull: { at: 0, until: hour },
    };
    expect(liveKinds(status, 90 * minute)).toEqual(['mealNow', 'closedNow']);
    expect(liveEntry(status, 'mealNow', 90 * minute)?.meal).toBe('dinner');
    expect(liveEntry(status, 'bedsFull', 90 * minute)).toBeUndefined();
    expect(nextLapse(status, 90 * minute)).toBe(2 * hour);
    expect(nextLapse(status, 5 * hour)).toBeNull();
  });

  it('finds the soonest lapse among many stations, passing over the lapsed and the empty', () => {
    const statuses: StationStatus[] = [
      {},
      { closedNow: { at: 0, until: 4 * hour } },
      { mealNow: { at: 0, until: hour, meal: 'lunch' } },
      { bedsFull: { at: 0, until: 2 * hour } },
    ];
    expect(soonestLapse(statuses, 0)).toBe(hour);
    // The meal ends at exactly this moment, so it no longer counts and the 2 hour entry is next.
    expect(soonestLapse(statuses, hour)).toBe(2 * hour);
    expect(soonestLapse(statuses, 4 * hour)).toBeNull();
    expect(soonestLapse([], 0)).toBeNull();
  });

  it('reads an age ahead of the clock as none', () => {
    expect(ageAt(1000, 500)).toBe(0);
    expect(ageAt(1000, 61_000)).toBe(minute);
  });
});
