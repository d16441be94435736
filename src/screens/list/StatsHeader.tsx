// The first row of the list: the route progress, the four statistic tiles and the list heading.
// On a screen less than 800 px high the tiles fold to one line until it is tapped, so that the
// first stations are on the first screen.
import FlagIcon from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useId, useState } from 'react';
import { useTexts } from '../../app/useTexts';
import { useAppColors } from '../../utils/theme';
import type { ThemeTokens } from '../../utils/themeTokens';
import { AtPoleDialog } from './AtPoleDialog';
import { getProgressDetails, routeProgress } from './routeProgress';
import type { Statistics } from './statistics';

/** Screens lower than this fold the tiles to one line. */
const shortScreen = '@media (max-height: 799.98px)';

/**
 * The frame shared by the progress box and the statistic tiles. Callers spread it first and then
 * add their own padding, so a change here alters all of them together.
 */
function boxStyle(colors: ThemeTokens) {
  return {
    bgcolor: colors.box.surface,
    border: `1px solid ${colors.box.border}`,
    borderRadius: '16px',
  } as const;
}

/**
 * `value` arrives already formatted as text, and `color` tints that figure alone; the label takes
 * its grey from `colors`.
 */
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
  /**
   * Expected between 0 and 1, since it is multiplied by 100 for both uses: 0.256 is announced as
   * 26 and drawn 25.6% wide.
   */
  fraction: number;
  /**
   * The id of the element whose text names the bar for screen readers; it must be rendered on the
   * same page.
   */
  labelId: string;
  colors: ThemeTokens;
}) {
  // The fill's width goes through `style`, not `sx`, so a new fraction changes an inline value
  // instead of generating another style class. The track's hidden overflow keeps the fill inside
  // its rounded ends.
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
  /** The walker's distance to the shrine point, by their position or their pole; or null. */
  walkerToShrineKm: number | null;
  /** The walker's pole as the stations around them tell it, or as the walker said it; or null. */
  walkerPole: number | null;
  /** Takes the pole the walker says they stand at, while no position is known; else null. */
  onPlacePole: ((pole: number) => boolean) | null;
  statistics: Statistics;
}

export const StatsHeader = memo(function StatsHeader({
  registered,
  available,
  walkerToShrineKm,
  walkerPole,
  onPlacePole,
  statistics,
}: StatsHeaderProps) {
  const colors = useAppColors();
  const texts = useTexts();
  const { list } = texts;
  const formatCount = texts.numbers.count;
  const progress =
    walkerToShrineKm === null
      ? getProgressDetails(null, texts)
      : routeProgress(walkerToShrineKm, texts);
  const labelId = useId();
  const tilesId = useId();
  const [tilesOpen, setTilesOpen] = useState(false);
  const [askingPole, setAskingPole] = useState(false);
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <Box sx={{ ...boxStyle(colors), p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <FlagIcon sx={{ color: colors.stats.flag, flexShrink: 0 }} />
          <Typography id={labelId} sx={{ fontWeight: 700, textAlign: 'center', fontSize: 14 }}>
            {progress.label}
          </Typography>
        </Box>
        {onPlacePole !== null ? (
          <>
            <Box sx={{ textAlign: 'center', mt: 0.5 }}>
              <ButtonBase
                onClick={() => setAskingPole(true)}
                sx={{
                  minHeight: 44,
                  px: 1.5,
                  borderRadius: '22px',
                  fontSize: 14,
                  fontWeight: 700,
                  color: 'primary.main',
                  textDecoration: 'underline',
                }}
              >
                {walkerPole === null ? list.atPole.ask : list.atPole.stated(walkerPole)}
              </ButtonBase>
            </Box>
            <AtPoleDialog
              open={askingPole}
              onClose={() => setAskingPole(false)}
              placePole={onPlacePole}
            />
          </>
        ) : (
          walkerPole !== null && (
            <Typography
              sx={{ mt: 0.5, textAlign: 'center', fontSize: 13, color: colors.stats.label }}
            >
              {texts.route.walkerPole(walkerPole)}
            </Typography>
          )
        )}
        <ProgressBar fraction={progress.percentage} labelId={labelId} colors={colors} />
      </Box>
      <ButtonBase
        aria-expanded={tilesOpen}
        aria-controls={tilesId}
        onClick={() => setTilesOpen((open) => !open)}
        sx={{
          display: 'none',
          [shortScreen]: { display: 'flex' },
          width: '100%',
          minHeight: 44,
          mt: 1,
          px: 1.5,
          ...boxStyle(colors),
          justifyContent: 'flex-start',
          fontSize: 13,
          fontWeight: 600,
          color: 'text.primary',
        }}
      >
        <Box
          component="span"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {list.statsLine(registered, available, statistics.totalVisits, statistics.activeVisitors)}
        </Box>
      </ButtonBase>
      <Box
        id={tilesId}
        data-testid="stat-tiles"
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1.5,
          mt: 1.5,
          [shortScreen]: tilesOpen ? {} : { display: 'none' },
        }}
      >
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
