// The visitors' directory of stations: search and governorate filter above one scrolling list
// whose first row is the statistics header and whose other rows are the visible stations.
import CircularProgress from '@mui/material/CircularProgress';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FreshnessNote } from '../freshness/FreshnessNote';
import { GroupBar } from '../group/GroupBar';
import { useMeetingLine } from '../group/useMeetingLine';
import { useTexts } from '../../app/useTexts';
import { RtlScreen, ScreenMain } from '../../app/rtl';
import { SearchPanel } from './SearchPanel';
import type { MowkebModel } from '../../models/MowkebModel';
import { requiredBits, type Need } from '../../models/needs';
import { toggledNeed } from '../needs/NeedChips';
import { useMealOfHour } from '../needs/useMealOfHour';
import { useStations, type StationFeed } from '../../services/useStations';
import { allGovernorates } from './governorates';
import { ListStyles } from './ListStyles';
import { StationRows } from './StationRows';
import type { UnfoldedCard } from './rows/StationRowRenderer';
import { StatsHeader } from './StatsHeader';
import { useStatistics } from './useStatistics';
import { useUserPosition } from './useUserPosition';
import { createValueStore, type ValueStore } from '../../utils/valueStore';
import { prepareStations, type PreparedStations } from './visibleStations';
import { useStatusLapses } from '../useStatusLapses';

const noStations: readonly MowkebModel[] = [];
const noNeeds: ReadonlySet<Need> = new Set();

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

interface ListBodyProps {
  feed: StationFeed;
  prepared: PreparedStations;
  /** The statistics header as it shows while nothing narrows the list. */
  header: ReactNode;
  search: ValueStore<string>;
  governorate: string;
  noMatch: string;
  /** The chosen needs' bits. */
  required: number;
}

// The list under the panel, or what shows while there is none. A keystroke or a tap renders
// nothing: the rows select and write themselves (StationRows).
function ListBody({
  feed,
  prepared,
  header,
  search,
  governorate,
  noMatch,
  required,
}: ListBodyProps) {
  const texts = useTexts();
  // Kept here, so that a card stays unfolded while a failed feed replaces the rows for a while.
  const [unfolded] = useState(() => new Map<string, UnfoldedCard>());

  if (feed.state === 'waiting') {
    return (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  }
  if (feed.state === 'failed') {
    return (
      <Centred>
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2 }}>
          <Typography>{texts.list.loadFailed}</Typography>
          <Button variant="contained" onClick={feed.retry} sx={{ px: 3 }}>
            {texts.common.retry}
          </Button>
        </Box>
      </Centred>
    );
  }
  return (
    <StationRows
      header={header}
      prepared={prepared}
      search={search}
      governorate={governorate}
      required={required}
      unfolded={unfolded}
      noMatchText={noMatch}
      texts={texts}
    />
  );
}

export function ListScreen() {
  const texts = useTexts();
  // The position fix starts before the statistics subscription.
  const position = useUserPosition();
  const statistics = useStatistics();
  const { feed, freshness } = useStations('shown');
  // The search text is kept outside React state: a keystroke redraws only what reads it.
  const [search] = useState(() => createValueStore(''));
  const [governorate, setGovernorate] = useState(allGovernorates);
  const [needs, setNeeds] = useState(noNeeds);
  const toggleNeed = useCallback(
    (need: Need) => setNeeds((chosen) => toggledNeed(chosen, need)),
    [],
  );
  const meal = useMealOfHour();

  // The pole the walker says they stand at, for as long as no position is known.
  const [statedPole, setStatedPole] = useState<number | null>(null);

  const stations = feed.state === 'delivered' ? feed.stations : noStations;
  // Distances and order depend only on the list and the walker's place; a keystroke only filters.
  // A lapsing status changes what a station offers and shows, so a lapse prepares the list anew.
  const lapsing = useStatusLapses(stations);
  const prepared = useMemo(
    () => prepareStations(lapsing, position, statedPole),
    [lapsing, position, statedPole],
  );
  const placePole = useCallback(
    (pole: number) => {
      if (prepared.poleScale.toShrineKm(pole) === null) return false;
      setStatedPole(pole);
      return true;
    },
    [prepared],
  );
  const meeting = useMeetingLine(stations, position, prepared.walkerPole);
  // An empty list that is no answer of the server (only the device's empty cache, or its origin
  // not known yet) says nothing about what matches.
  const answered =
    freshness !== null &&
    (freshness.freshness.fromServer || freshness.freshness.lastServerAnswerAt !== null);

  return (
    <RtlScreen>
      <ScreenMain>
        <ListStyles />
        <FreshnessNote view={freshness} />
        <GroupBar meeting={meeting} />
        <SearchPanel
          search={search}
          governorate={governorate}
          onGovernorate={setGovernorate}
          needs={needs}
          onToggleNeed={toggleNeed}
          positionKnown={prepared.walkerToShrineKm !== null}
        />
        <ListBody
          feed={feed}
          prepared={prepared}
          header={
            <StatsHeader
              registered={stations.length}
              available={prepared.stations.length}
              walkerToShrineKm={prepared.walkerToShrineKm}
              walkerPole={prepared.walkerPole}
              onPlacePole={position === null ? placePole : null}
              statistics={statistics}
            />
          }
          search={search}
          governorate={governorate}
          noMatch={
            stations.length === 0 && !answered ? texts.freshness.noAnswerYet : texts.list.noMatch
          }
          required={requiredBits(needs, meal)}
        />
      </ScreenMain>
    </RtlScreen>
  );
}
