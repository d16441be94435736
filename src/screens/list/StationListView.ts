// The scrolling list body, written without React: a keystroke, a scroll and a measurement change
// the rows in sight directly, at the cost of the DOM changes themselves. Only the rows in sight
// (and one beyond each edge) are built. A folded card is one known height, so the rows are placed
// by that estimate and by the few rows measured at another height (the header, unfolded cards,
// titles on two lines): a keystroke or a scroll costs the rows in sight, whatever the length of
// the list. A tap on a card's header unfolds or folds it here too; only the header row's content
// is built by React, into an element of its own that the first row takes in.
import type { MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { listenBeforeReact, tapEvents } from './beforeReact';
import { cardDetails, phoneToCall } from './cardDetails';
import { CardFrame } from './cardFrame';
import { element, writeAttribute, writeStyle, writeText } from './dom';
import { onCallPressed } from './phoneLink';
import { rowCount, rowHeightsOf, type HeaderForm } from './rowHeights';
import type { RowOffsets } from './rowOffsets';
import type { ListedStation, PreparedStations } from './visibleStations';

// Rows built beyond each edge of the view, so a scroll finds the next row already there.
const overscanRows = 1;
// Passes of placing and measuring in one go. A measurement that moves the rows asks for one more;
// rows whose heights kept changing would otherwise hold the page.
const maxPasses = 8;

/** What the list shows. */
export interface ListContent {
  /** The prepared list `visible` was selected from. */
  readonly prepared: PreparedStations;
  readonly visible: readonly ListedStation[];
  readonly headerForm: HeaderForm;
  readonly texts: Texts;
  /** The text of the row shown when no station is visible. */
  readonly noMatchText: string;
}

export interface ListElements {
  readonly scroller: HTMLElement;
  /** The list itself, as long as all its rows together. */
  readonly list: HTMLElement;
  /** The block inside the list that holds the built rows, shifted to where the first lies. */
  readonly block: HTMLElement;
  /** The header row's content. */
  readonly header: HTMLElement;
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

/** One built row: its element, which outlives the rows it shows, and what it holds. */
class Slot {
  readonly element = document.createElement('div');
  card: CardFrame | null = null;
  noMatch: HTMLParagraphElement | null = null;
  index = -1;

  constructor() {
    this.element.setAttribute('role', 'listitem');
  }

  hold(content: Node): void {
    if (this.element.firstChild !== content || this.element.childNodes.length !== 1) {
      this.element.replaceChildren(content);
    }
  }
}

// The card frame each header belongs to, for its tap.
const frameOfHeader = new WeakMap<Element, CardFrame>();

/** An unfolded station's details, as built for one record of it in one language. */
export interface UnfoldedCard {
  readonly station: MowkebModel;
  readonly texts: Texts;
  readonly element: HTMLElement;
}

export class StationListView {
  private content: ListContent | null = null;
  // The built rows, in order: rows `first` to `first + slots.length - 1`.
  private slots: Slot[] = [];
  private first = 0;
  private readonly spare: Slot[] = [];
  // Where the built rows are placed: the offsets of the last placing, or of the heights measured
  // since when they moved nothing built.
  private placed: RowOffsets | null = null;
  private viewport: Viewport | null = null;
  // How far the view is still to move for rows measured above its top: applied once the rows
  // are placed with their heights.
  private pendingShift = 0;
  private readonly observer: ResizeObserver | null;
  private readonly stopTaps: () => void;
  // The height of each row element when the rows were last measured.
  private readonly measuredHeights = new WeakMap<Element, number>();
  private detailsMade = 0;

  /**
   * `detailsIds` starts the id of each details element, unique on the page. `unfolded` holds the
   * unfolded stations by id, kept by the caller so that they outlive the view; they stay
   * unfolded while the search or the list changes.
   */
  constructor(
    private readonly elements: ListElements,
    private readonly detailsIds: string,
    private readonly unfolded: Map<string, UnfoldedCard>,
  ) {
    elements.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    // The rows' taps never reach React: nothing there listens to them. The header row's content
    // is React's, and its taps go on to it.
    this.stopTaps = listenBeforeReact(
      tapEvents,
      (target) => elements.block.contains(target) && !elements.header.contains(target),
      this.onTap,
    );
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
    this.stopTaps();
    this.observer?.disconnect();
    for (const slot of this.slots) slot.element.remove();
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
  show(content: ListContent): void {
    this.content = content;
    this.draw();
  }

  // A tap on a card's header (or Enter on it) unfolds it or folds it again; one on a call button
  // calls the station.
  private readonly onTap = (event: Event) => {
    const { content } = this;
    if (event.type !== 'click' || content === null || !(event.target instanceof Element)) return;
    const phone = phoneToCall(event.target);
    if (phone !== null) {
      onCallPressed(phone);
      return;
    }
    const header = event.target.closest('.station-card-header');
    const frame = header === null ? undefined : frameOfHeader.get(header);
    const listed = frame?.shown;
    if (frame === undefined || listed === undefined || listed === null) return;
    const { id } = listed.station;
    if (!this.unfolded.delete(id)) {
      this.unfolded.set(id, this.builtDetails(listed.station, content.texts, null));
    }
    // Only the tapped card changes: it alone is written before the rows are measured.
    frame.unfold(this.detailsOf(listed.station, content.texts));
    if (this.settle(content)) this.draw();
  };

  /** The details of `station` in `texts`; `id` keeps the id of the details they replace. */
  private builtDetails(station: MowkebModel, texts: Texts, id: string | null): UnfoldedCard {
    const elementId = id ?? `${this.detailsIds}-${String(this.detailsMade++)}`;
    return { station, texts, element: cardDetails(station, texts, elementId) };
  }

  /** The details element of `station` if it is unfolded, built again if it changed since. */
  private detailsOf(station: MowkebModel, texts: Texts): HTMLElement | null {
    let unfolded = this.unfolded.get(station.id);
    if (unfolded === undefined) return null;
    if (unfolded.station !== station || unfolded.texts !== texts) {
      unfolded.element.remove();
      unfolded = this.builtDetails(station, texts, unfolded.element.id);
      this.unfolded.set(station.id, unfolded);
    }
    return unfolded.element;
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
    const measured = this.measuredHeights.get(target);
    const height = borderBoxSize[0]?.blockSize;
    return measured !== undefined && height !== undefined && Math.round(height) === measured;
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
  private place(content: ListContent): void {
    const offsets = rowHeightsOf(content.prepared).offsets(content.headerForm, content.visible);
    // The view as it was last read (read now the first time), moved by the shift still to apply.
    const { top, height } = this.viewport ?? this.readViewport();
    const { first, last } = rowRange(offsets, { top: top + this.pendingShift, height });
    this.build(first, last);
    const count = String(rowCount(content.visible));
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
  private settle(content: ListContent): boolean {
    const before = this.placed;
    if (before === null) return false;
    const { scroller, list } = this.elements;
    if (this.pendingShift !== 0) {
      scroller.scrollTop += this.pendingShift;
      this.pendingShift = 0;
    }
    const viewport = this.readViewport();
    const heights = rowHeightsOf(content.prepared);
    const rows = this.slots.map(({ index, element }) => {
      const height = element.offsetHeight;
      this.measuredHeights.set(element, height);
      return { index, height };
    });
    const next = heights.record(content.headerForm, content.visible, rows)
      ? heights.offsets(content.headerForm, content.visible)
      : before;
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
      block.append(...this.slots.map((slot) => slot.element));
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
    const before: Slot[] = [];
    for (let index = first; index < this.first; index++) before.push(this.take());
    if (before.length > 0) {
      block.prepend(...before.map((slot) => slot.element));
      this.slots.unshift(...before);
    }
    const after: Slot[] = [];
    for (let index = this.first + this.slots.length; index <= last; index++) {
      after.push(this.take());
    }
    if (after.length > 0) {
      block.append(...after.map((slot) => slot.element));
      this.slots.push(...after);
    }
    this.first = first;
  }

  private take(): Slot {
    let slot = this.spare.pop();
    if (slot === undefined) {
      slot = new Slot();
      // Observed for good: a spare row out of the page is reported once, and passed over.
      this.observer?.observe(slot.element);
    }
    return slot;
  }

  private release(slot: Slot): void {
    slot.element.remove();
    this.spare.push(slot);
  }

  private write(slot: Slot, index: number, count: string, content: ListContent): void {
    if (slot.index !== index) {
      slot.index = index;
      slot.element.setAttribute('aria-posinset', String(index + 1));
    }
    writeAttribute(slot.element, 'aria-setsize', count);
    if (index === 0) {
      slot.hold(this.elements.header);
      return;
    }
    const listed = content.visible[index - 1];
    if (listed === undefined) {
      slot.noMatch ??= element('p', 'station-no-match');
      writeText(slot.noMatch, content.noMatchText);
      slot.hold(slot.noMatch);
      return;
    }
    let { card } = slot;
    if (card === null) {
      card = new CardFrame();
      frameOfHeader.set(card.header, card);
      slot.card = card;
    }
    card.write(listed, this.detailsOf(listed.station, content.texts), content.texts);
    slot.hold(card.row);
  }
}
