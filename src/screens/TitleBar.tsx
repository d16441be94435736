// The title bar of the owners' screens: transparent and flat, the screen's title centred over the
// whole bar whatever the actions at its ends, so it stays in the middle of the screen.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export function TitleBar({
  title,
  start,
  end,
  layout,
}: {
  title?: string;
  /** The action at the bar's start (the back arrow). */
  start?: ReactNode;
  /** The action at the bar's end. */
  end?: ReactNode;
  /** The toolbar's own layout, where a screen's differs. */
  layout?: { readonly justifyContent?: 'flex-end'; readonly minHeight?: number };
}) {
  return (
    <AppBar position="static" color="transparent" elevation={0}>
      <Toolbar sx={{ position: 'relative', ...layout }}>
        {start}
        {title !== undefined && (
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              insetInline: 72,
              textAlign: 'center',
              fontWeight: 700,
              fontSize: 20,
              pointerEvents: 'none',
            }}
          >
            {title}
          </Typography>
        )}
        {end}
      </Toolbar>
    </AppBar>
  );
}
