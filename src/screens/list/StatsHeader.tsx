// The first row of the list: the route progress, the four statistic tiles and the list heading.
import FlagIcon from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';
import { useTexts } from '../../app/useTexts';
import type { Position } from '../../platform/location/types';
import { useAppColors } from '../../utils/theme';
import type { ThemeTokens } from '../../utils/themeTokens';
import { getProgressDetails } from './routeProgress';
import type { Statistics } from './statistics';

function boxStyle(colors: ThemeTokens) {
  return {
    bgcolor: colors.box.surface,
    border: `1px solid ${colors.box.border}`,
    borderRadius: '16px',
  } as const;
}

interface StatItemProps {
  label: string;
  value: string;
  color: string;
  colors: ThemeTokens;
}

function StatItem({ label, value, color, colors }: StatItemProps) {
  return (
    <Box sx={{ ...boxStyle(colors), p: 1.5, textAlign: 'center' }}>
      <Typography sx={{ color, fontSize: 24, fontWeight: 800, lineHeight: 1.3 }}>
        {value}
      </Typography>
      <Typography sx={{ color: colors.stats.label, fontSize: 12 }}>{label}</Typography>
    </Box>
  );
}

/** A thin bar filled from the start of the line (right in Arabic, left in English) to `fraction`. */
function ProgressBar({
  fraction,
  labelId,
  colors,
}: {
  fraction: number;
  labelId: string;
  colors: ThemeTokens;
}) {
  return (
    <Box
      role="progressbar"
      aria-labelledby={labelId}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      sx={{
        mt: 1.5,
        height: 8,
        borderRadius: 4,
        overflow: 'hidden',
        bgcolor: colors.stats.progressTrack,
      }}
    >
      <Box
        sx={{ height: '100%', borderRadius: 4, bgcolor: colors.stats.progressFill }}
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
  /** The visitor's pole as the stations around them tell it, or null. */
  walkerPole: number | null;
  statistics: Statistics;
}

export const StatsHeader = memo(function StatsHeader({
  registered,
  available,
  position,
  walkerPole,
  statistics,
}: StatsHeaderProps) {
  const colors = useAppColors();
  const texts = useTexts();
  const { list } = texts;
  const formatCount = texts.numbers.count;
  const progress = getProgressDetails(position, texts);
  const labelId = useId();
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <Box sx={{ ...boxStyle(colors), p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <FlagIcon sx={{ color: colors.stats.flag, flexShrink: 0 }} />
          <Typography id={labelId} sx={{ fontWeight: 700, textAlign: 'center', fontSize: 14 }}>
            {progress.label}
          </Typography>
        </Box>
        {walkerPole !== null && (
          <Typography
            sx={{ mt: 0.5, textAlign: 'center', fontSize: 13, color: colors.stats.label }}
          >
            {texts.route.walkerPole(walkerPole)}
          </Typography>
        )}
        <ProgressBar fraction={progress.percentage} labelId={labelId} colors={colors} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 1.5 }}>
        <StatItem
          label={list.registered}
          value={formatCount(registered)}
          color={colors.stats.registered}
          colors={colors}
        />
        <StatItem
          label={list.available}
          value={formatCount(available)}
          color={colors.stats.available}
          colors={colors}
        />
        <StatItem
          label={list.totalVisits}
          value={formatCount(statistics.totalVisits)}
          color={colors.stats.visits}
          colors={colors}
        />
        <StatItem
          label={list.present}
          value={formatCount(statistics.activeVisitors)}
          color={colors.stats.present}
          colors={colors}
        />
      </Box>
      <Typography sx={{ fontWeight: 700, mt: 2.5, fontSize: 16 }}>{list.heading}</Typography>
    </Box>
  );
});
