// The live status an owner publishes on a station ("status" in its document): a meal being served
// now, beds full, no cold water, closed now. Each entry is dated by the server and lapses by
// itself; a lapsed entry is as if it were not there.
import { isMealKey, type MealKey } from './mealKey.js';

export const statusKinds = ['mealNow', 'bedsFull', 'noColdWater', 'closedNow'] as const;

export type StatusKind = (typeof statusKinds)[number];

export interface StatusEntry {
  /** When the server took the entry, ms since the epoch. */
  readonly at: number;
  /** When the entry lapses, ms since the epoch. */
  readonly until: number;
}

export interface MealNowEntry extends StatusEntry {
  readonly meal: MealKey;
}

export interface StationStatus {
  readonly mealNow?: MealNowEntry;
  readonly bedsFull?: StatusEntry;
  readonly noColdWater?: StatusEntry;
  readonly closedNow?: StatusEntry;
}

const hour = 3_600_000;

/** How long a meal is announced for when the owner does not say, and at most. */
export const mealNowDefaultHours = 1;
export const mealNowMaxHours = 3;
/** How long the other kinds hold unless published again. */
export const otherStatusHours = 6;

/** The longest an entry of the kind may hold. */
export function longestHold(kind: StatusKind): number {
  return (kind === 'mealNow' ? mealNowMaxHours : otherStatusHours) * hour;
}

/** When an entry of the kind published at `at` lapses; a meal holds `mealHours`. */
export function statusUntil(kind: StatusKind, at: number, mealHours = mealNowDefaultHours): number {
  return at + (kind === 'mealNow' ? mealHours : otherStatusHours) * hour;
}

/**
 * A stored time in ms since the epoch: a number of ms, a Firestore Timestamp (toMillis) or a
 * value with seconds and nanoseconds (a timestamp carried without its class); anything else is
 * none.
 */
export function readMillis(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || value === null) return null;
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isFinite(time) ? time : null;
  }
  const stamp = value as { toMillis?: unknown; seconds?: unknown; nanoseconds?: unknown };
  if (typeof stamp.toMillis === 'function') {
    const time: unknown = (stamp.toMillis as () => unknown).call(value);
    return typeof time === 'number' && Number.isFinite(time) ? time : null;
  }
  if (typeof stamp.seconds === 'number' && typeof stamp.nanoseconds === 'number') {
    const time = stamp.seconds * 1000 + Math.floor(stamp.nanoseconds / 1e6);
    return Number.isFinite(time) ? time : null;
  }
  return null;
}

function readEntry(value: unknown): StatusEntry | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entry = value as Record<string, unknown>;
  const at = readMillis(entry.at);
  const until = readMillis(entry.until);
  if (at === null || until === null) return null;
  return { at, until };
}

/** The "status" map of a document; an unreadable map or entry reads as none, never as a failure. */
export function readStatus(value: unknown): StationStatus {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return noStatus;
  const map = value as Record<string, unknown>;
  const status: {
    mealNow?: MealNowEntry;
    bedsFull?: StatusEntry;
    noColdWater?: StatusEntry;
    closedNow?: StatusEntry;
  } = {};
  const meal = (map.mealNow as { meal?: unknown } | null | undefined)?.meal;
  const mealEntry = readEntry(map.mealNow);
  if (mealEntry !== null && isMealKey(meal)) status.mealNow = { ...mealEntry, meal };
  for (const kind of ['bedsFull', 'noColdWater', 'closedNow'] as const) {
    const entry = readEntry(map[kind]);
    if (entry !== null) status[kind] = entry;
  }
  return status;
}

export const noStatus: StationStatus = Object.freeze({});

/**
 * Whether the entry holds at `now`. It lapses at its "until", and never later than the longest
 * hold of its kind after it was taken: a console-typed "until" years away does not pin a status.
 * An entry dated ahead of the clock holds until it lapses like any other.
 */
export function isLive(kind: StatusKind, entry: StatusEntry | undefined, now: number): boolean {
  if (entry === undefined) return false;
  return now < Math.min(entry.until, entry.at + longestHold(kind));
}

/** The entry of the kind when it holds at `now`, otherwise none. */
export function liveEntry<K extends StatusKind>(
  status: StationStatus,
  kind: K,
  now: number,
): StationStatus[K] | undefined {
  const entry = status[kind];
  return isLive(kind, entry, now) ? entry : undefined;
}

/** The kinds that hold at `now`, in the order they are shown. */
export function liveKinds(status: StationStatus, now: number): StatusKind[] {
  return statusKinds.filter((kind) => isLive(kind, status[kind], now));
}

/** The soonest moment one of the live entries lapses, so a screen knows when to look again. */
export function nextLapse(status: StationStatus, now: number): number | null {
  let soonest: number | null = null;
  for (const kind of statusKinds) {
    const entry = status[kind];
    if (entry === undefined || !isLive(kind, entry, now)) continue;
    const end = Math.min(entry.until, entry.at + longestHold(kind));
    if (soonest === null || end < soonest) soonest = end;
  }
  return soonest;
}

/** The soonest moment a live entry of any of the statuses lapses; null when none holds. */
export function soonestLapse(statuses: Iterable<StationStatus>, now: number): number | null {
  let soonest: number | null = null;
  for (const status of statuses) {
    const lapse = nextLapse(status, now);
    if (lapse !== null && (soonest === null || lapse < soonest)) soonest = lapse;
  }
  return soonest;
}

/** How long ago a time was, not negative (a clock behind the server's reads as just now). */
export function ageAt(time: number, now: number): number {
  return Math.max(0, now - time);
}
