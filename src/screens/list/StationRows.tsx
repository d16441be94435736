// The scrolling list body. Only the rows in sight (and a few around them) are built. A folded card
// is one known height, so the rows are placed by that estimate and by the few rows measured at
// another height (the header, unfolded cards, titles on two lines): a keystroke or a scroll
// costs the rows in sight, whatever the length of the list.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { foldedRowHeight } from './ListStyles';
import { RowOffsets, type MeasuredRow } from './rowOffsets';
import { StationCard } from './StationCard';
import type { ListedStation, PreparedStations } from './visibleStations';
import type { Texts } from '../../texts/ar';

// A first guess for the header, replaced by its height as soon as it is in sight.
const headerEstimate = 340;

/**
 * The header's forms (the whole header, or folded to one line): each form's height is kept once
 * measured, so a keystroke that folds or unfolds it places the rows right at the first try.
 */
export type HeaderForm = 'whole' | 'folded';
// Rows built beyond each edge of the view, so a scroll finds the next row already there.
const overscanRows = 1;
// More than the rows ever in sight at once (with the few built around them).
const rowSlots = 256;

/** The heights measured at something other than a folded card, for one prepared list. */
interface Measurements {
  readonly from: PreparedStations;
  readonly headers: Readonly<Record<HeaderForm, number>>;
  readonly noMatch: number;
  readonly stations: ReadonlyMap<ListedStation, number>;
}

function unmeasured(from: PreparedStations): Measurements {
  return {
    from,
    headers: { whole: headerEstimate, folded: foldedRowHeight },
    noMatch: foldedRowHeight,
    stations: new Map(),
  };
}

/** The row of `visible` that shows `listed`: by its order, as `visible` is in ascending order. */
function rowOf(visible: readonly ListedStation[], listed: ListedStation): number {
  let low = 0;
  let high = visible.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((visible[middle]?.order ?? 0) < listed.order) low = middle + 1;
    else high = middle;
  }
  return visible[low] === listed ? low + 1 : -1;
}

function measuredRows(
  measurements: Measurements,
  headerForm: HeaderForm,
  visible: readonly ListedStation[],
): MeasuredRow[] {
  const rows: MeasuredRow[] = [{ index: 0, height: measurements.headers[headerForm] }];
  if (visible.length === 0) {
    rows.push({ index: 1, height: measurements.noMatch });
    return rows;
  }
  for (const [listed, height] of measurements.stations) {
    const index = rowOf(visible, listed);
    if (index > 0) rows.push({ index, height });
  }
  return rows.sort((a, b) => a.index - b.index);
}

/** `measurements` with the heights of the rows on screen; the same object if none changed. */
function remeasured(
  measurements: Measurements,
  headerForm: HeaderForm,
  visible: readonly ListedStation[],
  elements: Iterable<HTMLElement>,
): Measurements {
  let header = measurements.headers[headerForm];
  let { noMatch } = measurements;
  let stations: Map<ListedStation, number> | null = null;
  for (const element of elements) {
    const index = Number(element.dataset.index);
    const height = element.offsetHeight;
    if (index === 0) {
      header = height;
      continue;
    }
    const listed = visible[index - 1];
    if (listed === undefined) {
      noMatch = height;
      continue;
    }
    if ((measurements.stations.get(listed) ?? foldedRowHeight) === height) continue;
    stations ??= new Map(measurements.stations);
    if (height === foldedRowHeight) stations.delete(listed);
    else stations.set(listed, height);
  }
  if (
    stations === null &&
    header === measurements.headers[headerForm] &&
    noMatch === measurements.noMatch
  ) {
    return measurements;
  }
  return {
    from: measurements.from,
    headers: { ...measurements.headers, [headerForm]: header },
    noMatch,
    stations: stations ?? measurements.stations,
  };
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
  const rowElements = useRef(new Map<number, HTMLDivElement>());
  // How far the view is still to move for rows measured above its top, and the measurements
  // that move was found from: they are not measured again until the next render.
  const pendingShift = useRef(0);
  const measuredFrom = useRef<Measurements | null>(null);
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0 });
  const [measurements, setMeasurements] = useState(() => unmeasured(from));
  // Heights belong to one prepared list: a new list starts from the estimates again.
  if (measurements.from !== from) setMeasurements(unmeasured(from));

  const count = visible.length === 0 ? 2 : visible.length + 1;
  const offsets = useMemo(
    () => new RowOffsets(count, foldedRowHeight, measuredRows(measurements, headerForm, visible)),
    [count, measurements, headerForm, visible],
  );
  const { first, last } = rowRange(offsets, viewport);
  // What the last render placed, for the scroll handler.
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
  // much, so what the visitor reads stays where it was.
  const measure = () => {
    const scroller = scrollRef.current;
    if (scroller === null || measurements.from !== from) return;
    if (measuredFrom.current === measurements) return;
    const next = remeasured(measurements, headerForm, visible, rowElements.current.values());
    if (next === measurements) return;
    measuredFrom.current = measurements;
    const remeasuredOffsets = new RowOffsets(
      count,
      foldedRowHeight,
      measuredRows(next, headerForm, visible),
    );
    const topRow = offsets.indexAt(scroller.scrollTop);
    // Applied once the list has its new height: the view may not yet reach that far down.
    pendingShift.current += remeasuredOffsets.start(topRow) - offsets.start(topRow);
    setMeasurements(next);
  };
  // Sizes also change without a render: the view itself (the keyboard, a turned phone) and the
  // rows (the font arriving, a wider screen).
  const onResize = useRef(() => {});
  const resizeObserver = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    shown.current = { offsets, range: { first, last } };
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
      <div role="list" style={{ position: 'relative', height: offsets.total }}>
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
