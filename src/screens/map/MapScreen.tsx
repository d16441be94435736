// The map of stations: one pin per active station with coordinates, the visitor's own position,
// and a detail card for the tapped station.
import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLanguage } from '../../app/useTexts';
import { textDirection } from '../../texts/language';
import type { MowkebModel } from '../../models/MowkebModel';
import { requiredBits, type Need } from '../../models/needs';
import { roadFromStations } from '../../models/roadLine';
import type { Position } from '../../platform/location/types';
import type { CameraPosition, MapMarker } from '../../platform/map/types';
import { useDeviceLocation } from '../../services/AppServices';
import { useStations } from '../../services/useStations';
import { settings } from '../../settings';
import { FreshnessNote } from '../freshness/FreshnessNote';
import { GroupBar } from '../group/GroupBar';
import { useMeetingPlace } from '../group/useMeetingPlace';
import { NeedChips, toggledNeed } from '../needs/NeedChips';
import { steadyPosition, stationsMeetingNeeds } from '../needs/stationsMeetingNeeds';
import { useMealOfHour } from '../needs/useMealOfHour';
import { useStatusLapses } from '../useStatusLapses';
import { LazyStationMap } from './LazyStationMap';
import { MapLegend } from './MapLegend';
import { framedAround } from './framing';
import { buildMarkers } from './mapMarkers';
import { cardMargin, MowkebDetailCard } from './MowkebDetailCard';
import { useBoxHeight } from './useBoxHeight';
import { useVisitorOnMap } from './useVisitorOnMap';

// MapLibre's zoom z shows what a Google map shows at z + 1: each zoom here is one less than the
// Google zoom of the view it stands for (10, 14 and 15).
const initialCamera: CameraPosition = {
  latitude: 32.3212,
  longitude: 44.1818,
  zoom: 9,
  tilt: 0,
  bearing: 0,
};

/** The button's distance from the bottom edge, and from a card's top when it rises above one. */
const buttonBottom = 16;
const buttonBottomWithCard = 220;
/** The group kit's entries stand this far above the location button's foot. */
const kitAboveButton = 68;

const noMarkers: readonly MapMarker[] = [];
const noStations: readonly MowkebModel[] = [];
const noNeeds: ReadonlySet<Need> = new Set();

export function MapScreen() {
  const theme = useTheme();
  const { language, texts } = useLanguage();
  // The stations shown, that a move to the visitor frames with them.
  const framedStations = useRef<readonly MowkebModel[]>(noStations);
  const framing = useCallback(
    (position: Position) => framedAround(position, framedStations.current),
    [],
  );
  // The position check starts before the station feed.
  const visitor = useVisitorOnMap(useDeviceLocation(), framing);
  // An error event leaves the markers as they are.
  const { feed, freshness } = useStations('reported');
  const [selected, setSelected] = useState<MowkebModel | null>(null);
  const select = useCallback((station: MowkebModel) => setSelected(station), []);
  const [needs, setNeeds] = useState(noNeeds);
  const toggleNeed = useCallback(
    (need: Need) => setNeeds((chosen) => toggledNeed(chosen, need)),
    [],
  );
  const required = requiredBits(needs, useMealOfHour());
  const delivered = feed.state === 'delivered' ? feed.stations : noStations;
  // The delivered list anew at each lapse of a live status, so a faded pin comes back and a chip
  // counts the station again at that moment; the road and the meeting point do not read statuses.
  const lapsing = useStatusLapses(delivered);
  const road = useMemo(() => roadFromStations(delivered), [delivered]);
  // The stations the pins show, once per list and choice of needs.
  const shownStations = useMemo(
    () => stationsMeetingNeeds(lapsing, required, null),
    [lapsing, required],
  );
  useEffect(() => {
    framedStations.current = shownStations;
  }, [shownStations]);
  // What lies ahead is worked out again only once the visitor has moved a few metres, not at
  // every fix of the watch.
  const [steady, setSteady] = useState<Position | null>(null);
  const settled = steadyPosition(steady, visitor.userPosition);
  if (settled !== steady) setSteady(settled);
  const aheadFrom = needs.has('aheadOnly') ? settled : null;
  const markers = useMemo(
    () =>
      feed.state === 'delivered'
        ? buildMarkers(stationsMeetingNeeds(lapsing, required, aheadFrom), select, texts)
        : noMarkers,
    [feed.state, lapsing, required, aheadFrom, select, texts],
  );
  const meetingPoint = useMeetingPlace(delivered, road);
  const [measureCard, cardHeight] = useBoxHeight();
  const cardTop = selected === null ? 0 : cardMargin + cardHeight;
  // A card taller than the button's usual offset would cover the button: it rises above it.
  const fabBottom =
    selected === null ? buttonBottom : Math.max(buttonBottomWithCard, cardTop + cardMargin);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <LazyStationMap
        // A map keeps the names its controls started with: another language builds it anew.
        key={language}
        locale={texts.map.controls}
        direction={textDirection(language)}
        placeNames={texts.map.places}
        styleUrl={settings.mapStyleUrl}
        initialCamera={initialCamera}
        markers={markers}
        road={road}
        myLocation={visitor.userPosition}
        meetingPoint={meetingPoint}
        dark={theme.palette.mode === 'dark'}
        controlsBottomInset={cardTop}
        onMapCreated={visitor.onMapCreated}
        onMapTap={() => setSelected(null)}
      />
      {/* Clear of the map's controls, in the upper corner where the lines start. */}
      <div
        style={{ position: 'absolute', top: 0, insetInlineStart: 52, insetInlineEnd: 0, zIndex: 2 }}
      >
        <FreshnessNote view={freshness} />
        <Box sx={{ px: 1, pt: 0.5 }}>
          <NeedChips
            chosen={needs}
            onToggle={toggleNeed}
            positionKnown={visitor.userPosition !== null}
          />
        </Box>
      </div>
      <MapLegend bottomInset={cardTop} />
      <Fab
        data-testid="my-location-button"
        aria-label={texts.map.myLocation}
        onClick={visitor._animateToUser}
        // Across from the map's controls and legend, at the lower corner where the lines end.
        style={{ position: 'absolute', insetInlineEnd: 16, bottom: fabBottom }}
        sx={{
          bgcolor: 'background.paper',
          color: 'primary.main',
          '&:hover': { bgcolor: 'background.paper' },
        }}
      >
        {visitor.loading ? <CircularProgress size={22} color="inherit" /> : <MyLocationIcon />}
      </Fab>
      {/* Above the location button, across from the legend. A station's card, which offers its
          own «اجعله نقطة اللقاء», takes their place until a tap on the map closes it. */}
      {selected === null && (
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: fabBottom + kitAboveButton,
            zIndex: 2,
          }}
        >
          <GroupBar meeting={null} compact />
        </div>
      )}
      {selected !== null && (
        <MowkebDetailCard
          station={selected}
          userPosition={visitor.userPosition}
          measure={measureCard}
        />
      )}
    </Box>
  );
}
