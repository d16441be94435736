// The frame of a kit page: a title bar with the back arrow, and the content scrolling under it.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackArrow } from '../../../app/directionIcons';
import { useNavigator } from '../../../app/navigation/NavigationStack';
import { RtlScreen, ScreenMain } from '../../../app/rtl';
import { useTexts } from '../../../app/useTexts';

/**
 * Keeps the bar in place while the box inside ScreenMain scrolls; its minHeight of 0 lets that box
 * shrink below the height of its content, without which overflowY would have nothing to scroll.
 * The back arrow pops the page from the navigator it was pushed on.
 */
export function KitPage({
  title,
  children,
  background,
  color,
}: {
  title: ReactNode;
  children: ReactNode;
  /**
   * Given to the bar and the content alike, so that the lost card reads as one sheet; when left
   * out, the bar stays transparent.
   */
  background?: string;
  /**
   * Also colours the back arrow, which falls back to the theme's primary text colour.
   */
  color?: string;
}) {
  const navigator = useNavigator();
  const { common } = useTexts();
  return (
    <RtlScreen>
      <AppBar
        position="static"
        color="transparent"
        elevation={0}
        sx={{ bgcolor: background, color }}
      >
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label={common.back}
            title={common.back}
            onClick={() => navigator.pop()}
            sx={{ color: color ?? 'text.primary' }}
          >
            <BackArrow />
          </IconButton>
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: 20, flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <ScreenMain>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: background, color }}>
          {children}
        </Box>
      </ScreenMain>
    </RtlScreen>
  );
}
