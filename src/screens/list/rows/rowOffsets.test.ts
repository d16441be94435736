/*
 * Checks RowOffsets, which computes positions from the few measured rows, against a plain running
 * sum over every row's height. Each case expands its measured rows into a full array of heights,
 * adds them up, and compares the total, every start and the row found at points inside each row. A
 * separate test covers positions beyond the ends and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { RowOffsets, type MeasuredRow } from './rowOffsets';

/** The same figures, row by row, from a plain array of heights. */
function byHand(heights: readonly number[]) {
  const starts: number[] = [];
  let y = 0;
  for (const height of heights) {
    starts.push(y);
    y += height;
  }
  return { starts, total: y };
}

function heightsOf(count: number, estimate: number, measured: readonly MeasuredRow[]): number[] {
  const heights = Array.from({ length: count }, () => estimate);
  for (const { index, height } of measured) heights[index] = height;
  return heights;
}

describe('RowOffsets', () => {
  const cases: [string, number, MeasuredRow[]][] = [
    ['no measured row', 6, []],
    ['a taller first row (the header)', 6, [{ index: 0, height: 340 }]],
    [
      'taller and shorter rows, the last one among them',
      8,
      [
        { index: 0, height: 300 },
        { index: 2, height: 150 },
        { index: 3, height: 40 },
        { index: 7, height: 500 },
      ],
    ],
    ['one row', 1, [{ index: 0, height: 10 }]],
  ];

  it.each(cases)('places every row as a plain sum would, with %s', (_, count, measured) => {
    const estimate = 92;
    const offsets = new RowOffsets(count, estimate, measured);
    const heights = heightsOf(count, estimate, measured);
    const { starts, total } = byHand(heights);
    expect(offsets.total).toBe(total);
    expect(Array.from({ length: count }, (_, index) => offsets.start(index))).toEqual(starts);
    starts.forEach((start, index) => {
      const height = heights[index] ?? 0;
      // A row owns its top edge but not its bottom one: with a first row of 340, y = 339.5 is
      // still row 0 and y = 340 is row 1.
      expect(offsets.indexAt(start)).toBe(index);
      expect(offsets.indexAt(start + height / 2)).toBe(index);
      expect(offsets.indexAt(start + height - 0.5)).toBe(index);
    });
  });

  it('answers the first or last row beyond either end, and no row in an empty list', () => {
    const offsets = new RowOffsets(3, 50, [{ index: 1, height: 80 }]);
    expect(offsets.indexAt(-20)).toBe(0);
    // The total is 50 + 80 + 50 = 180, one past the last position inside a row; the search arrives
    // at row 3 there and is held to row 2.
    expect(offsets.indexAt(offsets.total)).toBe(2);
    expect(offsets.indexAt(10_000)).toBe(2);
    expect(new RowOffsets(0, 50, []).indexAt(0)).toBe(-1);
    expect(new RowOffsets(0, 50, []).total).toBe(0);
  });
});
