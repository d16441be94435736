// The rate at which one station takes edits, whoever sends them: a burst of a few, then one per
// five seconds, and at most 300 in a day (by the server's UTC date). A token bucket, pure.

export const editBurst = 5;
export const editRefillMs = 5_000;
export const editsPerDay = 300;

export interface EditRate {
  /** Edits that may be taken at once, at the moment `at`. */
  tokens: number;
  at: number;
  /** The UTC date of `dayCount`, as yyyy-mm-dd. */
  day: string;
  dayCount: number;
}

export type RateAnswer =
  | { ok: true; rate: EditRate }
  | { ok: false; reason: 'rateLimited' | 'dailyLimit'; retryAfterMs: number };

const dayMs = 86_400_000;

function utcDay(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** A stored rate, or none when unreadable: a station with none starts with a full burst. */
export function readEditRate(value: unknown): EditRate | null {
  if (typeof value !== 'object' || value === null) return null;
  const { tokens, at, day, dayCount } = value as Record<string, unknown>;
  if (typeof tokens !== 'number' || typeof at !== 'number' || typeof dayCount !== 'number')
    return null;
  if (typeof day !== 'string') return null;
  return { tokens, at, day, dayCount };
}

/** Takes one edit at `now`, or says when the next one will be taken. */
export function takeEdit(rate: EditRate | null, now: number): RateAnswer {
  const day = utcDay(now);
  const dayCount = rate !== null && rate.day === day ? rate.dayCount : 0;
  if (dayCount >= editsPerDay) {
    return { ok: false, reason: 'dailyLimit', retryAfterMs: dayMs - (now % dayMs) };
  }
  // A clock that went back refills nothing rather than draining the bucket.
  const elapsed = rate === null ? Infinity : Math.max(0, now - rate.at);
  const tokens = Math.min(editBurst, (rate?.tokens ?? editBurst) + elapsed / editRefillMs);
  if (tokens < 1) {
    return {
      ok: false,
      reason: 'rateLimited',
      retryAfterMs: Math.ceil((1 - tokens) * editRefillMs),
    };
  }
  return { ok: true, rate: { tokens: tokens - 1, at: now, day, dayCount: dayCount + 1 } };
}
