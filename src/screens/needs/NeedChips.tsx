// The row of need chips, on the list and on the map: each a toggle button that says whether it is
// chosen (`aria-pressed`). The row scrolls sideways rather than taking a second line of the
// screen.
import Box from '@mui/material/Box';
import { memo } from 'react';
import { useTexts } from '../../app/useTexts';
import { needChips, type Need } from '../../models/needs';

export interface NeedChipsProps {
  chosen: ReadonlySet<Need>;
  onToggle: (need: Need) => void;
  /** «أمامي فقط» needs the visitor's position; without one it is disabled. */
  positionKnown: boolean;
}

const checkMark = (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
  </svg>
);

export const NeedChips = memo(function NeedChips({
  chosen,
  onToggle,
  positionKnown,
}: NeedChipsProps) {
  const { needs } = useTexts();
  return (
    <Box
      role="group"
      aria-label={needs.group}
      className="need-chips"
      sx={(theme) => ({
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        py: 0.5,
        '& > button': {
          all: 'unset',
          boxSizing: 'border-box',
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          // A fingertip's size: 44 px high at least.
          minHeight: 44,
          px: 1.75,
          borderRadius: '22px',
          border: `1px solid ${theme.palette.divider}`,
          bgcolor: 'background.paper',
          color: 'text.primary',
          fontFamily: theme.typography.fontFamily,
          fontSize: 14,
          fontWeight: 600,
          lineHeight: '20px',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          '&:focus-visible': {
            outline: `2px solid ${theme.palette.primary.main}`,
            outlineOffset: 1,
          },
        },
        '& > button[aria-pressed="true"]': {
          bgcolor: 'primary.main',
          borderColor: 'primary.main',
          color: 'primary.contrastText',
        },
        '& > button:disabled': { opacity: 0.45, cursor: 'default' },
        '& svg': { width: 18, height: 18, fill: 'currentColor' },
      })}
    >
      {needChips.map((need) => {
        const pressed = chosen.has(need);
        return (
          <button
            key={need}
            type="button"
            aria-pressed={pressed}
            disabled={need === 'aheadOnly' && !positionKnown}
            onClick={() => onToggle(need)}
          >
            {pressed && checkMark}
            {needs[need]}
          </button>
        );
      })}
    </Box>
  );
});

/** The chosen needs after a press of `need`'s chip. */
export function toggledNeed(chosen: ReadonlySet<Need>, need: Need): ReadonlySet<Need> {
  const next = new Set(chosen);
  if (!next.delete(need)) next.add(need);
  return next;
}
