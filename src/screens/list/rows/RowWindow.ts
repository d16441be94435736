// A scrolling list of rows written without React, in the shape of a list widget with a renderer:
// the window builds only the rows in sight (and one beyond each edge), places them by the heights
// its renderer knows, measures them and places them again where a height differed, and follows
// the scroll and the sizes of the view and the rows. What a row shows, how tall its rows are
// expected to be and what a tap on one does are the renderer's. A keystroke, a scroll or a
// measurement changes the rows in sight directly, at the cost of the DOM changes themselves.
import { writeAttribute, writeStyle } from './dom';
import type { MeasuredRow, RowOffsets } from './rowOffsets';

// Rows built beyond each edge of the view, so a scroll finds the next row already there.
const overscanRows = 1;
// Passes of placing and measuring in one go. A measurement that moves the rows asks for one more;
// rows whose heights kept changing would otherwise hold the page.
const maxPasses = 8;

export interface RowWindowElements {
  readonly scroller: HTMLElement;
  /** The list itself, as long as all its rows together. */
  readonly list: HTMLElement;
  /** The block inside the list that holds the built rows, shifted to where the first lies. */
  readonly block: HTMLElement;
}

/** A built row: its element, which outlives the rows it shows, and the renderer's parts of it. */
export interface Row {
  readonly element: HTMLElement;
}

/** What a window shows of a `Content`, row by row. */
export interface RowRenderer<Content, R extends Row> {
  /** A new row to be shown; the window places it and asks for what it shows. */
  createRow(): R;
  /** Where the rows of `content` lie by the heights known: how many there are, and their tops. */
  offsets(content: Content): RowOffsets;
  /** Takes the heights of rows as measured on screen; whether any differed from those known. */
  record(content: Content, rows: readonly MeasuredRow[]): boolean;
  /** Shows row `index` of `content` in `row`. */
  write(row: R, index: number, content: Content): void;
  /** Answers a tap at `target` in `row`; whether the row changed, so its height may have. */
  tap(row: R, target: Element, content: Content): boolean;
}

interface Viewport {
  readonly top: number;
  readonly height: number;
}

interface RowRange {
  readonly first: number;
  readonly last: number;
}

function rowRange(offsets: RowOffsets, { top, height }: Viewport): RowRange {
  return {
    first: Math.max(0, offsets.indexAt(top) - overscanRows),
    last: Math.min(offsets.count - 1, offsets.indexAt(top + height) + overscanRows),
  };
}

/** A row as the window keeps it: which row it shows, and its height when last measured. */
class Slot<R extends Row> {
  index = -1;
  measuredHeight = -1;

  constructor(readonly row: R) {
    row.element.setAttribute('role', 'listitem');
  }
}

export class RowWindow<Content, R extends Row> {
  private content: Content | null = null;
  // The built rows, in order: rows `first` to `first + slots.length - 1`.
  private slots: Slot<R>[] = [];
  private first = 0;
  private readonly spare: Slot<R>[] = [];
  // Every slot made, spare ones too, by its row's element: for taps and resizes.
  private readonly slotOf = new Map<Element, Slot<R>>();
  // Where the built rows are placed: the offsets of the last placing, or of the heights measured
  // since when they moved nothing built.
  private placed: RowOffsets | null = null;
  private viewport: Viewport | null = null;
  // How far the view is still to move for rows measured above its top: applied once the rows
  // are placed with their heights.
  private pendingShift = 0;
  private readonly observer: ResizeObserver | null;

  constructor(
    private readonly elements: RowWindowElements,
    private readonly renderer: RowRenderer<Content, R>,
  ) {
    elements.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    // Sizes also change without a keystroke: the view itself (the keyboard, a turned phone) and
    // the rows (the font arriving, a wider screen).
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => this.onResize(entries));
    this.observer?.observe(elements.scroller);
  }

  destroy(): void {
    this.elements.scroller.removeEventListener('scroll', this.onScroll);
    this.observer?.disconnect();
    for (const slot of this.slots) slot.row.element.remove();
    this.slots = [];
    this.content = null;
  }

  /** Brings the view back to the list's first row, for the next `show`. */
  toTop(): void {
    const { scroller } = this.elements;
    if (scroller.scrollTop === 0) return;
    scroller.scrollTop = 0;
    this.pendingShift = 0;
    this.viewport = null;
  }

  /** Shows `content`, the rows in sight placed and measured before this returns. */
  show(content: Content): void {
    this.content = content;
    this.draw();
  }

  /** Hands a tap at `target` to the built row it lies in; a row it changes is measured at once. */
  tap(target: Element): void {
    const { content } = this;
    const element = target.closest('[role="listitem"]');
    const slot = element === null ? undefined : this.slotOf.get(element);
    if (content === null || slot === undefined || slot.index < 0) return;
    // Only the tapped row changes: it alone is written before the rows are measured.
    if (this.renderer.tap(slot.row, target, content) && this.settle(content)) this.draw();
  }

  // A scroll that keeps the same rows in sight changes nothing; one that brings another row
  // builds it at once, within the frame that shows it.
  private readonly onScroll = () => {
    const viewport = this.readViewport();
    if (this.placed === null) return;
    const { first, last } = rowRange(this.placed, viewport);
    if (first === this.first && last === this.first + this.slots.length - 1) return;
    this.draw();
  };

  private onResize(entries: readonly ResizeObserverEntry[]): void {
    // A row built or rewritten is reported once it is laid out, at the height it was measured
    // at just after it was written, and a spare row when it leaves the page: neither changes
    // anything.
    if (entries.every((entry) => !entry.target.isConnected || this.measuredAt(entry))) return;
    if (this.content !== null && this.placed !== null && this.settle(this.content)) this.draw();
  }

  private measuredAt({ target, borderBoxSize }: ResizeObserverEntry): boolean {
    const slot = this.slotOf.get(target);
    const height = borderBoxSize[0]?.blockSize;
    return slot !== undefined && height !== undefined && Math.round(height) === slot.measuredHeight;
  }

  private readViewport(): Viewport {
    const { scroller } = this.elements;
    this.viewport = { top: scroller.scrollTop, height: scroller.clientHeight };
    return this.viewport;
  }

  private draw(): void {
    const { content } = this;
    if (content === null) return;
    for (let pass = 0; pass < maxPasses; pass++) {
      this.place(content);
      if (!this.settle(content)) return;
    }
  }

  /** Builds and writes the rows in sight by the heights known, where the view will be. */
  private place(content: Content): void {
    const offsets = this.renderer.offsets(content);
    // The view as it was last read (read now the first time), moved by the shift still to apply.
    const { top, height } = this.viewport ?? this.readViewport();
    const { first, last } = rowRange(offsets, { top: top + this.pendingShift, height });
    this.build(first, last);
    const count = String(offsets.count);
    this.slots.forEach((slot, position) => this.write(slot, first + position, count, content));
    const { block, list } = this.elements;
    writeStyle(block, 'transform', `translateY(${offsets.start(first)}px)`);
    writeStyle(list, 'height', `${offsets.total}px`);
    this.placed = offsets;
  }

  /**
   * Moves the view by the shift still to apply, then measures the rows in sight. Rows above the
   * top of the view that changed height move the view by as much, so what the visitor reads stays
   * where it was. Whether the rows are to be placed again: a new height that moves no built row
   * and needs no other row built (a card unfolded in sight) only lengthens the list.
   */
  private settle(content: Content): boolean {
    const before = this.placed;
    if (before === null) return false;
    const { scroller, list } = this.elements;
    if (this.pendingShift !== 0) {
      scroller.scrollTop += this.pendingShift;
      this.pendingShift = 0;
    }
    const viewport = this.readViewport();
    const rows = this.slots.map((slot) => {
      const height = slot.row.element.offsetHeight;
      slot.measuredHeight = height;
      return { index: slot.index, height };
    });
    const next = this.renderer.record(content, rows) ? this.renderer.offsets(content) : before;
    writeStyle(list, 'height', `${next.total}px`);
    const topRow = before.indexAt(viewport.top);
    const shift = next.start(topRow) - before.start(topRow);
    const needed = rowRange(next, viewport);
    const lastBuilt = this.first + this.slots.length - 1;
    this.placed = next;
    if (
      shift === 0 &&
      next.start(this.first) === before.start(this.first) &&
      needed.first >= this.first &&
      needed.last <= lastBuilt
    ) {
      return false;
    }
    this.pendingShift += shift;
    return true;
  }

  /** Makes the built rows those from `first` to `last`, keeping the rows still in range. */
  private build(first: number, last: number): void {
    const { block } = this.elements;
    const lastBuilt = this.first + this.slots.length - 1;
    if (this.slots.length === 0 || last < this.first || first > lastBuilt) {
      for (const slot of this.slots) this.release(slot);
      this.slots = [];
      for (let index = first; index <= last; index++) this.slots.push(this.take());
      block.append(...this.slots.map((slot) => slot.row.element));
      this.first = first;
      return;
    }
    while (this.first < first) {
      const slot = this.slots.shift();
      if (slot !== undefined) this.release(slot);
      this.first++;
    }
    while (this.first + this.slots.length - 1 > last) {
      const slot = this.slots.pop();
      if (slot !== undefined) this.release(slot);
    }
    const before: Slot<R>[] = [];
    for (let index = first; index < this.first; index++) before.push(this.take());
    if (before.length > 0) {
      block.prepend(...before.map((slot) => slot.row.element));
      this.slots.unshift(...before);
    }
    const after: Slot<R>[] = [];
    for (let index = this.first + this.slots.length; index <= last; index++) {
      after.push(this.take());
    }
    if (after.length > 0) {
      block.append(...after.map((slot) => slot.row.element));
      this.slots.push(...after);
    }
    this.first = first;
  }

  private take(): Slot<R> {
    let slot = this.spare.pop();
    if (slot === undefined) {
      slot = new Slot(this.renderer.createRow());
      this.slotOf.set(slot.row.element, slot);
      // Observed for good: a spare row out of the page is reported once, and passed over.
      this.observer?.observe(slot.row.element);
    }
    return slot;
  }

  private release(slot: Slot<R>): void {
    slot.row.element.remove();
    this.spare.push(slot);
  }

  private write(slot: Slot<R>, index: number, count: string, content: Content): void {
    if (slot.index !== index) {
      slot.index = index;
      slot.row.element.setAttribute('aria-posinset', String(index + 1));
    }
    writeAttribute(slot.row.element, 'aria-setsize', count);
    this.renderer.write(slot.row, index, content);
  }
}
