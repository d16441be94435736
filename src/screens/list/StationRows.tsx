// The scrolling list body. Only the rows in sight (and a few around them) are built; each row's
// height is measured, so a card that unfolds pushes the rows below it down.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type ReactNode } from 'react';
import { StationCard } from './StationCard';
import type { ListedStation } from './visibleStations';

// First guesses, replaced by measurements as rows come into sight.
const headerEstimate = 420;
const cardEstimate = 84;
const headerKey = 'header';
const noMatchKey = 'no-match';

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
    (index: number) => (index === 0 ? headerEstimate : cardEstimate),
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
    overscan: 4,
  });

  const renderRow = (index: number): ReactNode => {
    if (index === 0) return header;
    const listed = visible[index - 1];
    if (listed === undefined) {
      return (
        <Typography sx={{ textAlign: 'center', py: 4, px: 2 }}>
          لا توجد مواكب تطابق البحث حالياً.
        </Typography>
      );
    }
    return (
      <Box sx={{ px: 2, py: 0.75 }}>
        <StationCard
          station={listed.station}
          distanceKm={listed.distanceKm}
          unfolded={unfolded.has(listed.station.id)}
          onToggle={onToggle}
        />
      </Box>
    );
  };

  return (
    <Box
      ref={scrollRef}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div
        role="list"
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            aria-setsize={count}
            aria-posinset={item.index + 1}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </div>
    </Box>
  );
}
