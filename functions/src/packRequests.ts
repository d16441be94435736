// How often what passes the CDN may cost a Firestore read. The CDN keeps only GET answers, and a
// query string makes a new CDN key: without this bound any made-up query would read again. Each
// document is read at most once per period per instance, and requests meanwhile share the read.
import type { StoredFile } from './livePackDocuments.js';
import { builderClock, type LiveSource } from './liveResponse.js';

/** One instance reads each document at most once per this period, whatever it is asked. */
export const packReadIntervalMs = 60_000;
/** After a failed read, or one that found the period not yet built, the next may come this soon. */
export const packRetryIntervalMs = 5_000;

interface Entry<T> {
  readonly at: number;
  ttl: number;
  readonly value: Promise<T>;
}

function shared<T>(
  read: () => Promise<T>,
  now: () => number,
  ttlOf: (value: T, at: number) => number,
): () => Promise<T> {
  let current: Entry<T> | null = null;
  return () => {
    const time = now();
    if (current === null || time - current.at >= current.ttl) {
      const entry: Entry<T> = { at: time, ttl: packRetryIntervalMs, value: read() };
      entry.value.then(
        (value) => (entry.ttl = ttlOf(value, time)),
        () => (entry.ttl = packRetryIntervalMs),
      );
      current = entry;
    }
    return current.value;
  };
}

/** A file of a period is kept until the next period is due; one not yet built, a short while. */
function periodTtl(file: { period: number } | null, at: number): number {
  const clock = builderClock(at);
  if (file === null || file.period < clock.due) return packRetryIntervalMs;
  return Math.min(packReadIntervalMs, clock.nextDueInMs);
}

/** The source with each of its reads shared for a while. */
export function boundedLiveSource(
  source: LiveSource,
  now: () => number = () => Date.now(),
): LiveSource {
  const fixed = () => packReadIntervalMs;
  return {
    snapshot: shared<StoredFile | null>(() => source.snapshot(), now, periodTtl),
    delta: shared<StoredFile | null>(() => source.delta(), now, periodTtl),
    state: shared(() => source.state(), now, periodTtl),
    staticPack: shared(() => source.staticPack(), now, fixed),
    statistics: shared(() => source.statistics(), now, fixed),
  };
}
