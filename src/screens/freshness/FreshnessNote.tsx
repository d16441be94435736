// A short note on the list and the map while their stations come from the device's cache, with
// how long ago the server last answered; it goes when the server answers again.
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTexts } from '../../app/useTexts';
import type { FreshnessView } from '../../services/useStations';
import { freshnessText } from './freshnessText';

/** The age shown moves on at this pace. */
const ageTickMs = 30_000;

/** The clock for the age shown: the time the freshness came, and every tick after. */
function useAgeClock(view: FreshnessView | null): number | null {
  const [tick, setTick] = useState<{ of: FreshnessView | null; at: number } | null>(null);
  const cached = view !== null && !view.freshness.fromServer;
  const onTick = useEffectEvent(() => setTick({ of: view, at: Date.now() }));
  useEffect(() => {
    if (!cached) return;
    const timer = setInterval(() => onTick(), ageTickMs);
    return () => clearInterval(timer);
  }, [cached]);
  if (view === null) return null;
  // A tick counts for the freshness it was taken with; a newer one brings its own time.
  return tick !== null && tick.of === view ? tick.at : view.now;
}

export function FreshnessNote({ view }: { view: FreshnessView | null }) {
  const now = useAgeClock(view);
  const texts = useTexts();
  const text =
    view === null || now === null
      ? null
      : freshnessText(view.freshness.fromServer, view.freshness.lastServerAnswerAt, now, texts);
  if (text === null) return null;
  return (
    <Box
      role="status"
      data-testid="freshness-note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.75,
        bgcolor: 'background.paper',
        color: 'text.secondary',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <CloudOffOutlined fontSize="small" aria-hidden />
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}
