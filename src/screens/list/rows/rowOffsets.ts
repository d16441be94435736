// Where the rows of a windowed list lie. Almost every row is as tall as one estimate, so only the
// rows measured at another height are kept: finding a row or its place costs a search among
// those few, whatever the number of rows.

/** A row whose measured height differs from the estimate. */
export interface MeasuredRow {
  readonly index: number;
  readonly height: number;
}

/**
 * How many of the ascending `values` lie below `target` (or at it, when `orEqual`): a binary
 * search.
 */
function countBelow(values: Float64Array, target: number, orEqual: boolean): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const value = values[middle] ?? 0;
    if (value < target || (orEqual && value === target)) low = middle + 1;
    else high = middle;
  }
  return low;
}

export class RowOffsets {
  private readonly indices: Float64Array;
  private readonly heights: Float64Array;
  /** The sum of (height − estimate) over the measured rows before each one. */
  private readonly extraBefore: Float64Array;
  /** The start of each measured row. */
  private readonly starts: Float64Array;
  /** The height of all rows together. */
  readonly total: number;

  /**
   * `measured` lists rows by ascending index, each once, all within `count`; rows not in it are
   * `estimate` tall, which is more than zero.
   */
  constructor(
    readonly count: number,
    private readonly estimate: number,
    measured: readonly MeasuredRow[],
  ) {
    const size = measured.length;
    this.indices = new Float64Array(size);
    this.heights = new Float64Array(size);
    this.extraBefore = new Float64Array(size + 1);
    this.starts = new Float64Array(size);
    measured.forEach(({ index, height }, position) => {
      this.indices[position] = index;
      this.heights[position] = height;
      const extra = this.extraBefore[position] ?? 0;
      this.starts[position] = index * estimate + extra;
      this.extraBefore[position + 1] = extra + height - estimate;
    });
    this.total = count * estimate + (this.extraBefore[size] ?? 0);
  }

  /** The distance from the top of the first row to the top of row `index`. */
  start(index: number): number {
    const before = countBelow(this.indices, index, false);
    return index * this.estimate + (this.extraBefore[before] ?? 0);
  }

  /** The row at distance `y` from the top: the first or last row beyond either end. */
  indexAt(y: number): number {
    if (this.count === 0) return -1;
    // The last measured row that starts at or above `y`.
    const last = countBelow(this.starts, y, true) - 1;
    let index: number;
    if (last < 0) {
      index = Math.floor(y / this.estimate);
    } else {
      const start = this.starts[last] ?? 0;
      const height = this.heights[last] ?? 0;
      const measuredIndex = this.indices[last] ?? 0;
      index =
        y < start + height
          ? measuredIndex
          : measuredIndex + 1 + Math.floor((y - start - height) / this.estimate);
    }
    return Math.min(Math.max(index, 0), this.count - 1);
  }
}
