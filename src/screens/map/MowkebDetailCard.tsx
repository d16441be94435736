// The card of the tapped station at the foot of the map: name, place, type, owner, the distance
// from the visitor and the amenities offered.
import BedIcon from '@mui/icons-material/Bed';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import PersonIcon from '@mui/icons-material/Person';
import WifiIcon from '@mui/icons-material/Wifi';
import WomanIcon from '@mui/icons-material/Woman';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTexts } from '../../app/useTexts';
import { liveStatusLines } from '../liveStatusText';
import { useNow } from '../useNow';
import { defaultStationType, type AmenityKey, type MowkebModel } from '../../models/MowkebModel';
import type { Position } from '../../platform/location/types';
import { distanceToStation } from '../../services/stationDistance';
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

export function MowkebDetailCard({
  station,
  userPosition,
  measure,
}: {
  station: MowkebModel;
  userPosition: Position | null;
  /** Receives the card's element, so the screen can keep its button above it. */
  measure: (element: HTMLElement | null) => void;
}) {
  const theme = useTheme();
  const texts = useTexts();
  const now = useNow();
  const statusLines = liveStatusLines(station, now, texts);
  const distance = distanceToStation(userPosition, station);
  const { mapCard } = theme.palette.app;
  const primary = theme.palette.primary.main;
  const [typeColor, typeTint] =
    station.type === defaultStationType
      ? [mapCard.typeService, mapCard.typeServiceTint]
      : [mapCard.typeOther, mapCard.typeOtherTint];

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
        {distance !== null && (
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: primary }}>
            {distanceLine(distance, texts)}
          </Typography>
        )}
      </Box>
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
    </Card>
  );
}
