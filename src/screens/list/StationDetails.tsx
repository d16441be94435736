// The unfolded part of a station card: place, person in charge, phone, services and meals.
import CallIcon from '@mui/icons-material/Call';
import HotelIcon from '@mui/icons-material/Hotel';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import WifiIcon from '@mui/icons-material/Wifi';
import WomanIcon from '@mui/icons-material/Woman';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blue, green, grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import type { MowkebModel } from '../../models/MowkebModel';
import { isDarkTheme } from '../../utils/theme';
import { onCallPressed } from './phoneLink';

type IconComponent = typeof SvgIcon;

const amenityChips: readonly { key: string; label: string; Icon: IconComponent }[] = [
  { key: 'wifi', label: 'إنترنت مجاني', Icon: WifiIcon },
  { key: 'sleeping', label: 'مبيت متوفر', Icon: HotelIcon },
  { key: 'womenStaff', label: 'كادر نسائي', Icon: WomanIcon },
  { key: 'pool', label: 'توزيع مياه', Icon: LocalDrinkIcon },
];

const mealLines: readonly { key: string; label: string }[] = [
  { key: 'breakfast', label: 'الفطور' },
  { key: 'lunch', label: 'الغداء' },
  { key: 'dinner', label: 'العشاء' },
];

const iconSx = { color: grey[500], fontSize: 20, flexShrink: 0, mt: '2px' } as const;

function DetailRow({ Icon, label, value }: { Icon: IconComponent; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mb: 1 }}>
      <Icon sx={iconSx} />
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, flexShrink: 0 }}>
        {`${label}: `}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: 14, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function PhoneRow({ phone }: { phone: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1 }}>
      <PhoneIcon sx={{ ...iconSx, mt: 0 }} />
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, flexShrink: 0 }}>
        الهاتف:{' '}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: 14, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {/* Digits in groups would otherwise be reordered right to left. */}
        <bdi dir="ltr">{phone}</bdi>
      </Typography>
      <IconButton
        aria-label="اتصال"
        onClick={() => onCallPressed(phone)}
        sx={{ color: green[600], bgcolor: alpha(green[600], 0.1) }}
      >
        <CallIcon />
      </IconButton>
    </Box>
  );
}

function ServiceChip({
  Icon,
  label,
  available,
}: {
  Icon: IconComponent;
  label: string;
  available: boolean;
}) {
  const dark = isDarkTheme(useTheme());
  return (
    <Box
      data-available={available}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: '16px',
        border: `1px solid ${dark ? alpha('#FFFFFF', 0.12) : grey[300]}`,
        opacity: available ? 1 : 0.4,
      }}
    >
      <Icon sx={{ fontSize: 18, color: available ? green[500] : grey[500] }} />
      <Typography component="span" sx={{ fontSize: 12 }}>
        {label}
      </Typography>
    </Box>
  );
}

function MealRow({ label, meal }: { label: string; meal: string }) {
  const dark = isDarkTheme(useTheme());
  const accent = dark ? blue[200] : blue[700];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 0.75 }}>
      <Typography
        component="span"
        sx={{
          width: 64,
          flexShrink: 0,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 12,
          py: 0.25,
          borderRadius: '8px',
          color: accent,
          bgcolor: alpha(accent, 0.12),
        }}
      >
        {label}
      </Typography>
      {meal === '' ? (
        <Typography component="span" sx={{ fontSize: 14, color: grey[500] }}>
          لا توجد تفاصيل
        </Typography>
      ) : (
        <Typography component="span" sx={{ fontSize: 14, whiteSpace: 'pre-wrap', minWidth: 0 }}>
          {meal}
        </Typography>
      )}
    </Box>
  );
}

export function StationDetails({ station, id }: { station: MowkebModel; id: string }) {
  return (
    <Box id={id} sx={{ px: 2, pb: 2 }}>
      <Divider sx={{ mb: 1.5 }} />
      {station.locationDetails !== '' && (
        <DetailRow Icon={LocationOnIcon} label="تفاصيل الموقع" value={station.locationDetails} />
      )}
      <DetailRow
        Icon={PersonIcon}
        label="المسؤول"
        value={station.ownerName === '' ? 'خادم الحسين' : station.ownerName}
      />
      {station.phone !== '' && <PhoneRow phone={station.phone} />}
      <Typography sx={{ fontWeight: 700, fontSize: 14, mt: 1.5, mb: 1 }}>
        الخدمات المتوفرة:
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {amenityChips.map(({ key, label, Icon }) => (
          <ServiceChip
            key={key}
            Icon={Icon}
            label={label}
            available={station.amenities[key] === true}
          />
        ))}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14, mt: 2, mb: 1 }}>
        قائمة الطعام (الوجبات):
      </Typography>
      {mealLines.map(({ key, label }) => (
        <MealRow key={key} label={label} meal={station.menu[key] ?? ''} />
      ))}
    </Box>
  );
}
