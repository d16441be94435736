// The scrolling list body. Only the rows in sight (and a few around them) are built. A folded card
// is one known height, so the rows are placed by that estimate and by the few rows measured at
// another height (the header, unfolded cards, titles on two lines): a keystroke or a scroll
// costs the rows in sight, whatever the length of the list.
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { rowCount, rowHeightsOf, type HeaderForm } from './rowHeights';
import type { RowOffsets } from './rowOffsets';
import { StationCard } from './StationCard';
import type { ListedStation, PreparedStations } from './visibleStations';
import type { Texts } from '../../texts/ar';

// Rows built beyond each edge of the view, so a scroll finds the next row already there.
const overscanRows = 1;
// More than the rows ever in sight at once (with the few built around them).
const rowSlots = 256;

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

export interface StationRowsProps {
  header: ReactNode;
  headerForm: HeaderForm;
  /** The prepared list `visible` was selected from. */
  from: PreparedStations;
  visible: readonly ListedStation[];
  unfolded: ReadonlySet<string>;
  onToggle: (id: string) => void;
  /** The row shown when no station is visible. */
  noMatchText: string;
  texts: Texts;
}

export function StationRows({
  header,
  headerForm,
  from,
  visible,
  unfolded,
  onToggle,
  noMatchText,
  texts,
}: StationRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const rowElements = useRef(new Map<number, HTMLDivElement>());
  const resizeObserver = useRef<ResizeObserver | null>(null);
  const slotRefs = useMemo(
    () =>
      Array.from({ length: rowSlots }, (_, slot) => (element: HTMLDivElement) => {
        rowElements.current.set(slot, element);
        resizeObserver.current?.observe(element);
        return () => {
          rowElements.current.delete(slot);
          resizeObserver.current?.unobserve(element);
        };
      }),
    [],
  );

  // How far the view is still to move for rows measured above its top: applied once the list is
  // drawn with their heights.
  const pendingShift = useRef(0);
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0 });
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const heights = rowHeightsOf(from);
  const offsets = heights.offsets(headerForm, visible);
  const count = rowCount(visible);
  const { first, last } = rowRange(offsets, viewport);
  // Where the rows on the page lie and which are built: those of the last render, or of the
  // heights measured since when they moved nothing built.
  const shown = useRef<{ offsets: RowOffsets; range: RowRange } | null>(null);

  const readViewport = useCallback(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    const next = { top: scroller.scrollTop, height: scroller.clientHeight };
    setViewport((current) =>
      current.top === next.top && current.height === next.height ? current : next,
    );
  }, []);

  // A scroll that keeps the same rows in sight renders nothing (every render reads the view
  // again); one that brings another row renders it at once, within the frame that shows it.
  const onScroll = useCallback(() => {
    const scroller = scrollRef.current;
    if (scroller === null || shown.current === null) return;
    const next = { top: scroller.scrollTop, height: scroller.clientHeight };
    const range = rowRange(shown.current.offsets, next);
    if (range.first === shown.current.range.first && range.last === shown.current.range.last) {
      return;
    }
    flushSync(() => setViewport(next));
  }, []);

  // After every change on screen, the rows in sight are measured again (a slot may show another
  // station than before). Rows above the top of the view that changed height move the view by as
  // much, so what the visitor reads stays where it was. A new height that moves no built row and
  // needs no other row built (a card unfolded in sight) only lengthens the list: it is not drawn
  // again.
  const measure = () => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    const before = shown.current;
    if (scroller === null || list === null || before === null) return;
    if (!heights.record(headerForm, visible, rowElements.current.values())) return;
    const next = heights.offsets(headerForm, visible);
    list.style.height = `${next.total}px`;
    const topRow = before.offsets.indexAt(scroller.scrollTop);
    const shift = next.start(topRow) - before.offsets.start(topRow);
    const { first: built, last: lastBuilt } = before.range;
    const needed = rowRange(next, { top: scroller.scrollTop, height: scroller.clientHeight });
    shown.current = { offsets: next, range: before.range };
    if (
      shift === 0 &&
      next.start(built) === before.offsets.start(built) &&
      needed.first >= built &&
      needed.last <= lastBuilt
    ) {
      return;
    }
    pendingShift.current += shift;
    redraw();
  };
  // Sizes also change without a render: the view itself (the keyboard, a turned phone) and the
  // rows (the font arriving, a wider screen).
  const onResize = useRef(() => {});
  useLayoutEffect(() => {
    shown.current = { offsets, range: { first, last } };
    // The list's length is written here, not rendered: a measurement may lengthen it between
    // renders.
    if (listRef.current !== null) listRef.current.style.height = `${offsets.total}px`;
    const scroller = scrollRef.current;
    if (scroller !== null && pendingShift.current !== 0) {
      scroller.scrollTop += pendingShift.current;
      pendingShift.current = 0;
    }
    onResize.current = () => {
      readViewport();
      measure();
    };
    onResize.current();
  });
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (typeof ResizeObserver === 'undefined' || scroller === null) return;
    const observer = new ResizeObserver(() => onResize.current());
    observer.observe(scroller);
    for (const element of rowElements.current.values()) observer.observe(element);
    resizeObserver.current = observer;
    return () => {
      observer.disconnect();
      resizeObserver.current = null;
    };
  }, []);

  const renderRow = (index: number): ReactNode => {
    if (index === 0) return header;
    const listed = visible[index - 1];
    if (listed === undefined) {
      return <p className="station-no-match">{noMatchText}</p>;
    }
    return (
      <div className="station-row">
        <StationCard
          station={listed.station}
          distanceKm={listed.distanceKm}
          direction={listed.direction}
          pole={listed.pole}
          unfolded={unfolded.has(listed.station.id)}
          onToggle={onToggle}
          texts={texts}
        />
      </div>
    );
  };

  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    // Row elements are keyed by their slot in a ring, not by station: a keystroke that brings
    // other stations into sight updates the same elements instead of building new ones, and
    // scrolling by a row hands the element that left to the row that came.
    const slot = index % rowSlots;
    rows.push(
      <div
        key={slot}
        ref={slotRefs[slot]}
        role="listitem"
        aria-setsize={count}
        aria-posinset={index + 1}
        data-index={index}
      >
        {renderRow(index)}
      </div>,
    );
  }

  // The rows in sight lie in normal flow inside one shifted block, so a card that grows pushes
  // the rows below it down in the same frame, before it is measured.
  return (
    <div ref={scrollRef} className="station-scroller" onScroll={onScroll}>
      <div ref={listRef} role="list" style={{ position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${offsets.start(first)}px)`,
          }}
        >
          {rows}
        </div>
      </div>
    </div>
  );
}
