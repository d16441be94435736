// The card of the tapped station at the foot of the map: name, place, type, owner, the distance
// from the visitor with whether the station lies ahead or behind, its pole, its phone with a call
// button (the list card's number and link) and the amenities offered.
import BedIcon from '@mui/icons-material/Bed';
import CallIcon from '@mui/icons-material/Call';
import PhoneIcon from '@mui/icons-material/Phone';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import PersonIcon from '@mui/icons-material/Person';
import WifiIcon from '@mui/icons-material/Wifi';
import WomanIcon from '@mui/icons-material/Woman';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../app/useTexts';
import { liveStatusLines } from '../liveStatusText';
import { useNow } from '../useNow';
import { defaultStationType, type AmenityKey, type MowkebModel } from '../../models/MowkebModel';
import type { Position } from '../../platform/location/types';
import { parsePole } from '../../models/poles';
import {
  distanceToStation,
  stationDirection,
  stationToShrine,
  visitorToShrine,
} from '../../services/stationDistance';
import { onCallPressed, shownPhone } from '../list/phoneLink';
import { MeetHereButton } from '../group/MeetHereButton';
import { distanceLine, locationLine, ownerLine, stationTitle, stationType } from './detailCardText';

/** The card's distance from the map's edges. */
export const cardMargin = 16;

// Each badge is named in the catalogue by its amenity's key in the station record.
const amenityBadges: readonly { key: AmenityKey; icon: SvgIconComponent }[] = [
  { key: 'wifi', icon: WifiIcon },
  { key: 'sleeping', icon: BedIcon },
  { key: 'womenStaff', icon: WomanIcon },
  { key: 'pool', icon: LocalDrinkIcon },
];

/**
 * Draws one amenity as a small pill of icon and text. The label arrives already in the visitor's
 * language, so nothing is looked up here. The `icon` prop is renamed to `Icon` because JSX reads a
 * lower-case tag as an HTML element, not as a component.
 */
function AmenityBadge({ icon: Icon, label }: { icon: SvgIconComponent; label: string }) {
  const { mapCard } = useTheme().palette.app;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        bgcolor: mapCard.amenityFill,
      }}
    >
      <Icon sx={{ fontSize: 14, color: mapCard.mutedIcon }} />
      <Typography
        component="span"
        sx={{ fontSize: 11, lineHeight: '16px', color: mapCard.secondaryText }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Works everything out afresh at each render and keeps no state for the station, so a new visitor
 * position changes the distance and direction at once. Parts without data are left out: a record
 * with no phone loses the number and the call button together, and the way line goes only when
 * both the distance and the pole are null. Closing is up to the screen, which stops rendering the
 * card once its selection is null.
 */
export function MowkebDetailCard({
  station,
  userPosition,
  measure,
}: {
  /**
   * The record the tapped marker handed to the screen, and the one passed on to the button that
   * makes it the meeting place.
   */
  station: MowkebModel;
  /**
   * Null while the visitor's position is not known; the card can be open in that state, so
   * whatever is computed from it must cope with null.
   */
  userPosition: Position | null;
  /** Receives the card's element, so the screen can keep its button above it. */
  measure: (element: HTMLElement | null) => void;
}) {
  const theme = useTheme();
  const texts = useTexts();
  // One reading of the time serves all the status lines of a render, so they are judged at the
  // same moment.
  const now = useNow();
  // Each line's text is also its React key below, so two lines of one station must not read the
  // same.
  const statusLines = liveStatusLines(station, now, texts);
  // Null means there is no distance to show, while 0 is a real one. The checks below therefore
  // compare with null: a plain truth test would drop the line for a visitor standing at the
  // station.
  const distance = distanceToStation(userPosition, station);
  // Compares the visitor's way to the shrine with the station's. Only 'ahead' and 'behind' are
  // printed, and both double as keys of `texts.station`; any other result adds no words. The
  // direction sits inside the way line, so it shows only when that line has a distance or a pole.
  const direction = stationDirection(visitorToShrine(userPosition), stationToShrine(station));
  // Taken from the free text that the location line also prints. It does not depend on the
  // visitor's position, so the way line can appear with the pole alone.
  const pole = parsePole(station.locationDetails);
  // The form for reading. The call button passes the stored `station.phone` to `onCallPressed`,
  // not this text, so a change to how numbers are shown does not alter what that handler receives.
  const phone = shownPhone(station.phone);
  const { mapCard } = theme.palette.app;
  const primary = theme.palette.primary.main;
  // Text colour and tint are picked as a pair by the exact comparison that also picks the pin's
  // hue in `buildMarkers`, so card and pin agree. A type with a leading space, as in ' موكب خدمي',
  // is not equal and takes the other pair. Change both places together.
  const [typeColor, typeTint] =
    station.type === defaultStationType
      ? [mapCard.typeService, mapCard.typeServiceTint]
      : [mapCard.typeOther, mapCard.typeOtherTint];

  // The measured height lifts the controls around the card. At 180 high its top is at 16 + 180 =
  // 196, and the location button stays at 220, since 196 + 16 = 212 is less. At 240 high the top
  // is at 256 and the button moves to 272. The bottom offset must stay `cardMargin`, because the
  // screen adds that same constant to the height.
  return (
    <Card
      ref={measure}
      data-testid="mowkeb-detail-card"
      elevation={8}
      sx={{
        position: 'absolute',
        left: cardMargin,
        right: cardMargin,
        bottom: cardMargin,
        borderRadius: '16px',
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ minWidth: 0, flex: 1, marginInlineEnd: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 17, lineHeight: '26px' }}>
            {stationTitle(station)}
          </Typography>
          <Typography
            noWrap
            data-testid="mowkeb-location-line"
            // Kept as written: a location line without details ends in one space.
            sx={{
              fontSize: 12,
              lineHeight: '18px',
              color: mapCard.secondaryText,
              whiteSpace: 'pre',
            }}
          >
            {locationLine(station)}
          </Typography>
        </Box>
        <Box sx={{ px: 1.25, py: 0.5, borderRadius: '8px', bgcolor: typeTint }}>
          <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: typeColor }}>
            {stationType(station)}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <PersonIcon sx={{ fontSize: 18, color: mapCard.mutedIcon }} />
        <Typography noWrap sx={{ fontSize: 13, flex: 1, minWidth: 0 }}>
          {ownerLine(station, texts)}
        </Typography>
      </Box>
      {(distance !== null || pole !== null) && (
        <Box
          data-testid="mowkeb-way-line"
          sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mt: 1 }}
        >
          {distance !== null && (
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: primary }}>
              {distanceLine(distance, texts)}
            </Typography>
          )}
          {(direction === 'ahead' || direction === 'behind') && (
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
              {texts.station[direction]}
            </Typography>
          )}
          {pole !== null && (
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
              {texts.station.pole(pole)}
            </Typography>
          )}
        </Box>
      )}
      {phone !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.5 }}>
          <PhoneIcon sx={{ fontSize: 18, color: mapCard.mutedIcon }} />
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{texts.station.phone}</Typography>
          {/* Left to right in stored order, so the digits read as they are dialled. */}
          <Typography component="bdo" dir="ltr" sx={{ fontSize: 14, flex: 1, minWidth: 0 }}>
            {phone}
          </Typography>
          <IconButton
            aria-label={texts.station.call}
            onClick={() => onCallPressed(station.phone)}
            sx={{ color: mapCard.typeService }}
          >
            <CallIcon />
          </IconButton>
        </Box>
      )}
      {statusLines.map((line) => (
        <Typography
          key={line}
          data-live-status=""
          sx={{ fontSize: 12, lineHeight: '18px', mt: 0.75, color: 'text.secondary' }}
        >
          {line}
        </Typography>
      ))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {amenityBadges
          .filter((badge) => station.amenities[badge.key] === true)
          .map((badge) => (
            <AmenityBadge key={badge.key} icon={badge.icon} label={texts.map[badge.key]} />
          ))}
      </Box>
      <Box sx={{ mt: 1.5 }}>
        <MeetHereButton station={station} />
      </Box>
    </Card>
  );
}
