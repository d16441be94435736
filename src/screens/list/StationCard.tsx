// One station of the list: a header line to tap, and the details it unfolds.
import CampaignIcon from '@mui/icons-material/Campaign';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { green, grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, useId } from 'react';
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import { brandColors, isDarkTheme } from '../../utils/theme';
import { formatKilometres } from './numbers';
import { StationDetails } from './StationDetails';

/** The grey line under the title: governorate, then the distance when there is one. */
export function stationSubtitle(governorate: string, distanceKm: number | null): string {
  const distance = distanceKm === null ? '' : `• يبعد ${formatKilometres(distanceKm)} كم`;
  return `📍 ${governorate} ${distance}`;
}

function KindBadge({ type }: { type: string }) {
  const theme = useTheme();
  const service = type === defaultStationType;
  const color = service ? green[500] : theme.palette.primary.main;
  const Icon = service ? RestaurantIcon : CampaignIcon;
  return (
    <Box
      data-kind={service ? 'service' : 'other'}
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(color, 0.1),
      }}
    >
      <Icon sx={{ color, fontSize: 22 }} />
    </Box>
  );
}

export interface StationCardProps {
  station: MowkebModel;
  distanceKm: number | null;
  unfolded: boolean;
  onToggle: (id: string) => void;
}

export const StationCard = memo(function StationCard({
  station,
  distanceKm,
  unfolded,
  onToggle,
}: StationCardProps) {
  const dark = isDarkTheme(useTheme());
  const detailsId = useId();
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '16px',
        border: `1px solid ${dark ? brandColors.darkBorder : brandColors.lightBorder}`,
      }}
    >
      <ButtonBase
        aria-expanded={unfolded}
        aria-controls={unfolded ? detailsId : undefined}
        onClick={() => onToggle(station.id)}
        sx={{
          width: '100%',
          display: 'flex',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
          justifyContent: 'flex-start',
        }}
      >
        <KindBadge type={station.type} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.5 }}>
            {station.name === '' ? 'موكب بلا اسم' : station.name}
          </Typography>
          <Typography
            sx={{ fontSize: 12, color: dark ? grey[400] : grey[600], whiteSpace: 'pre-wrap' }}
          >
            {stationSubtitle(station.governorate, distanceKm)}
          </Typography>
        </Box>
        <ExpandMoreIcon
          sx={{
            color: grey[500],
            transition: 'transform 200ms',
            transform: unfolded ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      {unfolded && <StationDetails station={station} id={detailsId} />}
    </Card>
  );
});
