// The heights of one prepared list's rows that differ from a folded card's: the header in each of
// its forms, the row shown when nothing matches, and the stations measured at another height
// (unfolded, or with a title on two lines). Kept by the rows' renderer for the list it shows, so
// that a new height that moves nothing in sight is recorded without drawing the list again.
import { foldedRowHeight } from './rowMetrics';
import { RowOffsets, type MeasuredRow } from './rowOffsets';
import { inPreparedOrder, type ListedStation } from '../visibleStations';

// A first guess for the header, replaced by its height as soon as it is in sight.
const headerEstimate = 340;

/**
 * The header's forms (the whole header, or folded to one line): each form's height is kept once
 * measured, so a keystroke that folds or unfolds it places the rows right at the first try.
 */
export type HeaderForm = 'whole' | 'folded';

/** The row of `visible` that shows `listed`, or -1: by its order, as `visible` is ascending. */
function rowInOrder(visible: readonly ListedStation[], listed: ListedStation): number {
  let low = 0;
  let high = visible.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((visible[middle]?.order ?? 0) < listed.order) low = middle + 1;
    else high = middle;
  }
  return visible[low] === listed ? low + 1 : -1;
}

/** The list's rows: the header, then one per visible station, or the one that says none is. */
function rowCount(visible: readonly ListedStation[]): number {
  return visible.length === 0 ? 2 : visible.length + 1;
}

export class RowHeights {
  private readonly headers: Record<HeaderForm, number> = {
    whole: headerEstimate,
    folded: foldedRowHeight,
  };
  private noMatch = foldedRowHeight;
  private readonly stations = new Map<ListedStation, number>();
  // The rows of the last selection not in the prepared order, by station, made when first needed.
  private unordered: {
    readonly visible: readonly ListedStation[];
    readonly rows: ReadonlyMap<ListedStation, number>;
  } | null = null;
  // The offsets last asked for, and what they were found from: asked again with nothing changed,
  // they are the same object.
  private last: {
    offsets: RowOffsets;
    headerForm: HeaderForm;
    visible: readonly ListedStation[];
  } | null = null;

  /** Where the rows of `visible` lie under the header in `headerForm`, by the heights known. */
  offsets(headerForm: HeaderForm, visible: readonly ListedStation[]): RowOffsets {
    const { last } = this;
    if (last?.headerForm === headerForm && last.visible === visible) return last.offsets;
    const offsets = new RowOffsets(
      rowCount(visible),
      foldedRowHeight,
      this.measuredRows(headerForm, visible),
    );
    this.last = { offsets, headerForm, visible };
    return offsets;
  }

  /** Takes the heights of rows as measured on screen; whether any differed from what was known. */
  record(
    headerForm: HeaderForm,
    visible: readonly ListedStation[],
    rows: readonly MeasuredRow[],
  ): boolean {
    let changed = false;
    for (const { index, height } of rows) {
      if (index === 0) {
        changed ||= this.headers[headerForm] !== height;
        this.headers[headerForm] = height;
        continue;
      }
      const listed = visible[index - 1];
      if (listed === undefined) {
        changed ||= this.noMatch !== height;
        this.noMatch = height;
        continue;
      }
      if ((this.stations.get(listed) ?? foldedRowHeight) === height) continue;
      changed = true;
      if (height === foldedRowHeight) this.stations.delete(listed);
      else this.stations.set(listed, height);
    }
    if (changed) this.last = null;
    return changed;
  }

  /**
   * The row of `visible` that shows `listed`, or -1: by its order when `visible` is in ascending
   * order, else from the selection's own map.
   */
  private rowOf(visible: readonly ListedStation[], listed: ListedStation): number {
    if (inPreparedOrder(visible)) return rowInOrder(visible, listed);
    if (this.unordered?.visible !== visible) {
      this.unordered = { visible, rows: new Map(visible.map((shown, at) => [shown, at + 1])) };
    }
    return this.unordered.rows.get(listed) ?? -1;
  }

  private measuredRows(headerForm: HeaderForm, visible: readonly ListedStation[]): MeasuredRow[] {
    const rows: MeasuredRow[] = [{ index: 0, height: this.headers[headerForm] }];
    if (visible.length === 0) {
      rows.push({ index: 1, height: this.noMatch });
      return rows;
    }
    for (const [listed, height] of this.stations) {
      const index = this.rowOf(visible, listed);
      if (index > 0) rows.push({ index, height });
    }
    return rows.sort((a, b) => a.index - b.index);
  }
}
