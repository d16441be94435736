// The scrolling list body. Only the rows in sight (and a few around them) are built; each row's
// height is measured, so a card that unfolds pushes the rows below it down.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';
import { foldedRowHeight } from './ListStyles';
import { StationCard } from './StationCard';
import type { ListedStation } from './visibleStations';

// First guesses, replaced by measurements as rows come into sight. A right guess for the many
// folded cards spares the virtualizer a recount of all later rows after each new row.
const headerEstimate = 340;
const headerKey = 'header';
const noMatchKey = 'no-match';
// More than the rows ever in sight at once (with the few built around them).
const rowSlots = 256;

export interface StationRowsProps {
  header: ReactNode;
  visible: readonly ListedStation[];
  unfolded: ReadonlySet<string>;
  onToggle: (id: string) => void;
}

export function StationRows({ header, visible, unfolded, onToggle }: StationRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = visible.length === 0 ? 2 : visible.length + 1;
  // Rows are keyed by station, so a measured height stays with its station when the list is
  // filtered or reordered.
  const getItemKey = useCallback(
    (index: number) => {
      if (index === 0) return headerKey;
      return visible[index - 1]?.station.id ?? noMatchKey;
    },
    [visible],
  );
  const estimateSize = useCallback(
    (index: number) => (index === 0 ? headerEstimate : foldedRowHeight),
    [],
  );
  // The app is not built with the React Compiler, and nothing the virtualizer returns is handed
  // to a memoized component, so its unmemoizable functions are safe here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan: 2,
  });

  const renderRow = (index: number): ReactNode => {
    if (index === 0) return header;
    const listed = visible[index - 1];
    if (listed === undefined) {
      return <p className="station-no-match">لا توجد مواكب تطابق البحث حالياً.</p>;
    }
    return (
      <div className="station-row">
        <StationCard
          station={listed.station}
          distanceKm={listed.distanceKm}
          unfolded={unfolded.has(listed.station.id)}
          onToggle={onToggle}
        />
      </div>
    );
  };

  const items = virtualizer.getVirtualItems();
  // Row elements are keyed by their slot in a ring, not by station: a keystroke that brings other
  // stations into sight updates the same elements instead of building new ones, and scrolling
  // by a row hands the element that left to the row that came. A slot's element shows another
  // station from one render to the next, so every render measures the rows again.
  const measure = (node: HTMLDivElement | null) => virtualizer.measureElement(node);
  // The rows in sight lie in normal flow inside one shifted block, so a card that grows pushes
  // the rows below it down in the same frame, before the virtualizer has measured it.
  return (
    <div ref={scrollRef} className="station-scroller">
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${items[0]?.start ?? 0}px)`,
          }}
        >
          {items.map((item) => (
            <div
              key={item.index % rowSlots}
              role="listitem"
              aria-setsize={count}
              aria-posinset={item.index + 1}
              data-index={item.index}
              ref={measure}
            >
              {renderRow(item.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
