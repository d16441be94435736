// The first row of the list: the route progress, the four statistic tiles and the list heading.
import FlagIcon from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { Position } from '../../platform/location/types';
import { brandColors, isDarkTheme } from '../../utils/theme';
import { formatCount } from './numbers';
import { getProgressDetails } from './routeProgress';
import type { Statistics } from './statistics';

function boxStyle(dark: boolean) {
  return {
    bgcolor: dark ? brandColors.darkSurface : '#FFFFFF',
    border: `1px solid ${dark ? brandColors.darkBorder : brandColors.lightBorder}`,
    borderRadius: '16px',
  } as const;
}

interface StatItemProps {
  label: string;
  value: string;
  color: string;
  dark: boolean;
}

function StatItem({ label, value, color, dark }: StatItemProps) {
  return (
    <Box sx={{ ...boxStyle(dark), p: 1.5, textAlign: 'center' }}>
      <Typography sx={{ color, fontSize: 24, fontWeight: 800, lineHeight: 1.3 }}>
        {value}
      </Typography>
      <Typography sx={{ color: dark ? '#94A3B8' : '#64748B', fontSize: 12 }}>{label}</Typography>
    </Box>
  );
}

/** A thin bar filled from the start (the right, in this layout) to `fraction`. */
function ProgressBar({ fraction, dark }: { fraction: number; dark: boolean }) {
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      sx={{
        mt: 1.5,
        height: 8,
        borderRadius: 4,
        overflow: 'hidden',
        bgcolor: dark ? alpha('#FFFFFF', 0.12) : '#EEEEEE',
      }}
    >
      <Box
        sx={{ height: '100%', borderRadius: 4, bgcolor: brandColors.emerald }}
        style={{ width: `${fraction * 100}%` }}
      />
    </Box>
  );
}

export interface StatsHeaderProps {
  /** Stations in the delivered list, active or not. */
  registered: number;
  /** Active stations in the delivered list. */
  available: number;
  position: Position | null;
  statistics: Statistics;
}

export const StatsHeader = memo(function StatsHeader({
  registered,
  available,
  position,
  statistics,
}: StatsHeaderProps) {
  const dark = isDarkTheme(useTheme());
  const progress = getProgressDetails(position);
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <Box sx={{ ...boxStyle(dark), p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <FlagIcon sx={{ color: brandColors.gold, flexShrink: 0 }} />
          <Typography sx={{ fontWeight: 700, textAlign: 'center', fontSize: 14 }}>
            {progress.label}
          </Typography>
        </Box>
        <ProgressBar fraction={progress.percentage} dark={dark} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 1.5 }}>
        <StatItem
          label="المواكب المسجلة"
          value={formatCount(registered)}
          color={brandColors.gold}
          dark={dark}
        />
        <StatItem
          label="المواكب المتاحة حالياً"
          value={formatCount(available)}
          color={brandColors.emerald}
          dark={dark}
        />
        <StatItem
          label="مجموع الزيارات"
          value={formatCount(statistics.totalVisits)}
          color={dark ? '#FFFFFF' : brandColors.green}
          dark={dark}
        />
        <StatItem
          label="المتواجدون حالياً"
          value={formatCount(statistics.activeVisitors)}
          color={brandColors.emerald}
          dark={dark}
        />
      </Box>
      <Typography sx={{ fontWeight: 700, mt: 2.5, fontSize: 16 }}>
        قائمة المواكب الحسينية الخدمية:
      </Typography>
    </Box>
  );
});
