// The statistics document "stats"/"app_stats": total visits and visitors present now.
import type { DocumentSnapshot, FieldMap } from '../../platform/backend/types';

export interface Statistics {
  readonly totalVisits: number;
  readonly activeVisitors: number;
}

export const initialStatistics: Statistics = { totalVisits: 14520, activeVisitors: 380 };

function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return typeof value;
}

function readCount(data: FieldMap, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  // Beyond the safe integers a number no longer holds the count that was stored (2^63 would
  // read 9223372036854776000), so it is not taken for one.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}": expected an integer, got ${describeValue(value)}`);
  }
  return value;
}

/**
 * The statistics one event carries: null when the document is missing or has no fields (the
 * last values stay). A value that is not an integer throws a TypeError.
 */
export function statisticsFromSnapshot(snapshot: DocumentSnapshot): Statistics | null {
  if (!snapshot.exists || snapshot.data === null || Object.keys(snapshot.data).length === 0) {
    return null;
  }
  return {
    totalVisits: readCount(snapshot.data, 'totalVisits', initialStatistics.totalVisits),
    activeVisitors: readCount(snapshot.data, 'activeVisitors', initialStatistics.activeVisitors),
  };
}
