// What the two pin colours mean, in a small box over the map's lower corner where the lines start
// (right in Arabic, left in English), above the attribution's button.
import Box from '@mui/material/Box';
import { useTexts } from '../../app/useTexts';
import { pinColours, pinHues } from '../../utils/themeTokens';

const entries = [
  { hue: pinHues.service, label: 'service' },
  { hue: pinHues.other, label: 'other' },
] as const;

/** The map's attribution button: 44 px high, 10 px from the corner; the legend keeps above it. */
const aboveAttribution = 10 + 44 + 8;

function Pin({ hue }: { hue: number }) {
  const { fill, stroke, dot } = pinColours(hue);
  return (
    <svg width="12" height="18" viewBox="0 0 26 40" aria-hidden="true" focusable="false">
      <path
        d="M13 39C10 29 1.5 22.6 1.5 13a11.5 11.5 0 0 1 23 0c0 9.6-8.5 16-11.5 26z"
        fill={fill}
        stroke={stroke}
        strokeWidth="1.5"
      />
      <circle cx="13" cy="13" r="4.1" fill={dot} />
    </svg>
  );
}

export function MapLegend({ bottomInset }: { bottomInset: number }) {
  const { legend } = useTexts().map;
  return (
    <Box
      component="ul"
      aria-label={legend.name}
      // On the side of the map's controls, which keep to where the lines start.
      style={{ position: 'absolute', insetInlineStart: 10, bottom: bottomInset + aboveAttribution }}
      sx={{
        zIndex: 1,
        m: 0,
        px: 1,
        py: 0.5,
        listStyle: 'none',
        borderRadius: '8px',
        bgcolor: 'background.paper',
        color: 'text.primary',
        boxShadow: 2,
        fontSize: 12,
        lineHeight: '20px',
      }}
    >
      {entries.map(({ hue, label }) => (
        <Box component="li" key={hue} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Pin hue={hue} />
          {legend[label]}
        </Box>
      ))}
    </Box>
  );
}
