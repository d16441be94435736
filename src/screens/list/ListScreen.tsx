// The visitors' directory of stations: search and governorate filter above one scrolling list
// whose first row is the statistics header and whose other rows are the visible stations.
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FreshnessNote } from '../freshness/FreshnessNote';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import { SearchPanel } from './SearchPanel';
import type { MowkebModel } from '../../models/MowkebModel';
import { trimWhiteSpace } from '../../utils/trimWhiteSpace';
import { allGovernorates } from './governorates';
import { ListStyles } from './ListStyles';
import { StationRows } from './StationRows';
import { StatsHeader } from './StatsHeader';
import { useStationFeed } from './useStationFeed';
import { useStatistics } from './useStatistics';
import { useUserPosition } from './useUserPosition';
import { prepareStations, selectVisible } from './visibleStations';

const noStations: readonly MowkebModel[] = [];

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'grid',
        placeItems: 'center',
        p: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export function ListScreen() {
  // The position fix starts before the statistics subscription.
  const position = useUserPosition();
  const statistics = useStatistics();
  const feed = useStationFeed();
  const [searchInput, setSearchInput] = useState('');
  const [governorate, setGovernorate] = useState(allGovernorates);
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(() => new Set());

  const searchText = trimWhiteSpace(searchInput);
  const stations = feed.state === 'delivered' ? feed.stations : noStations;
  // Distances and order depend only on the list and the position; a keystroke only filters.
  const prepared = useMemo(() => prepareStations(stations, position), [stations, position]);
  const visible = useMemo(
    () => selectVisible(prepared, searchText, governorate),
    [prepared, searchText, governorate],
  );

  const toggle = useCallback((id: string) => {
    setUnfolded((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  let body: ReactNode;
  if (feed.state === 'waiting') {
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  } else if (feed.state === 'failed') {
    body = (
      <Centred>
        <Typography>حدث خطأ أثناء جلب البيانات</Typography>
      </Centred>
    );
  } else {
    body = (
      <StationRows
        header={
          <StatsHeader
            registered={stations.length}
            available={prepared.stations.length}
            position={position}
            statistics={statistics}
          />
        }
        visible={visible}
        unfolded={unfolded}
        onToggle={toggle}
      />
    );
  }

  return (
    <RtlScreen>
      <ScreenMain>
        <ListStyles />
        <FreshnessNote />
        <SearchPanel
          searchEmpty={searchText === ''}
          onSearchInput={setSearchInput}
          governorate={governorate}
          onGovernorate={setGovernorate}
        />
        {body}
      </ScreenMain>
    </RtlScreen>
  );
}
