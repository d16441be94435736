// A short note on the list and the map while their stations come from the device's cache, with
// how long ago the server last answered; it goes when the server answers again.
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { getBackend } from '../../platform/backend/backend';
import { DatabaseService, type Freshness } from '../../services/DatabaseService';
import { freshnessText } from './freshnessText';

/** The age shown moves on at this pace. */
const ageTickMs = 30_000;

/** The freshness of the stations, with the clock read when it came and at every tick after. */
function useFreshness(): { freshness: Freshness; now: number } | null {
  const [view, setView] = useState<{ freshness: Freshness; now: number } | null>(null);
  useEffect(() => {
    const subscription = new DatabaseService(getBackend().documentStore).mowakebFreshness.listen(
      (freshness) => setView({ freshness, now: Date.now() }),
      // The station stream beside it shows failures; this note then keeps what it knew.
      () => undefined,
    );
    return () => subscription.cancel();
  }, []);
  const cached = view !== null && !view.freshness.fromServer;
  useEffect(() => {
    if (!cached) return;
    const timer = setInterval(
      () => setView((shown) => shown && { ...shown, now: Date.now() }),
      ageTickMs,
    );
    return () => clearInterval(timer);
  }, [cached]);
  return view;
}

export function FreshnessNote() {
  const view = useFreshness();
  const text =
    view === null
      ? null
      : freshnessText(view.freshness.fromServer, view.freshness.lastServerAnswerAt, view.now);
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
