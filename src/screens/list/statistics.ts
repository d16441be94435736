// The statistics document "stats"/"app_stats": total visits and visitors present now.
import type { DocumentSnapshot, FieldMap } from '../../platform/backend/types';

export interface Statistics {
  readonly totalVisits: number;
  readonly activeVisitors: number;
}

export const initialStatistics: Statistics = { totalVisits: 14520, activeVisitors: 380 };

// Stored counts are 64-bit integers; anything beyond that range cannot be one.
const largestCount = 2 ** 63;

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
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > largestCount) {
    throw new TypeError(`"${key}": expected an integer, got ${describeValue(value)}`);
  }
  return value;
}

/**
 * The statistics one event carries: null when the document is missing or has no fields (the
 * last values stay). A value that is not an integer throws a TypeError.
 */
export function statisticsFromSnapshot(snapshot: DocumentSnapshot): Statistics | null {
  if (!snapshot.exists || snapshot.data === null) return null;
  return {
    totalVisits: readCount(snapshot.data, 'totalVisits', initialStatistics.totalVisits),
    activeVisitors: readCount(snapshot.data, 'activeVisitors', initialStatistics.activeVisitors),
  };
}
