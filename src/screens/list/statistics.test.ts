/*
 * Checks how one snapshot of the statistics document turns into counts. A snapshot without fields
 * gives null, a key that is absent takes its initial value, and a value that is no safe integer
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { statisticsFromSnapshot } from './statistics';

describe('statisticsFromSnapshot', () => {
  // null: the event changes nothing, the last values stay.
  it.each([
    ['a missing document', { exists: false, data: null }, null],
    ['a document without a field map', { exists: true, data: null }, null],
    ['a document with no fields', { exists: true, data: {} }, null],
    [
      'only other keys',
      { exists: true, data: { other: 1 } },
      { totalVisits: 14520, activeVisitors: 380 },
    ],
    [
      'the largest safe counts',
      { exists: true, data: { totalVisits: Number.MAX_SAFE_INTEGER, activeVisitors: 0 } },
      { totalVisits: Number.MAX_SAFE_INTEGER, activeVisitors: 0 },
    ],
  ])('%s gives %j', (_, snapshot, statistics) => {
    expect(statisticsFromSnapshot(snapshot)).toEqual(statistics);
  });

  // Doubles cannot hold 2^53 + 1, so MAX_SAFE_INTEGER + 2 rounds to 2^53, the first integer
  // outside the safe range.
  it.each([
    ['2^63', 2 ** 63],
    ['one past the safe integers', Number.MAX_SAFE_INTEGER + 2],
    ['a negative beyond them', -(2 ** 60)],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a fraction', 12.5],
    ['a text', '12'],
  ])('%s is not a count', (_, value) => {
    // totalVisits is absent and falls back, so the error can come only from activeVisitors.
    expect(() => statisticsFromSnapshot({ exists: true, data: { activeVisitors: value } })).toThrow(
      TypeError,
    );
  });
});
