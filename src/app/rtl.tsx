// Right-to-left scope for the screens: the app frame itself sets no direction, so each screen
// (and each dialog or menu it opens in a portal) wraps its content in this scope.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
export const ltrCache = createCache({ key: 'ltr', stylisPlugins: [prefixer] });

const rtlTheme = (outer: Theme): Theme => ({ ...outer, direction: 'rtl' });

/** Styles flipped for right to left; the direction attribute itself is set by `RtlScreen`. */
export function RtlStyles({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={rtlTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** A full screen laid out right to left, in Arabic: a column on the theme's background. */
export function RtlScreen({ children }: { children: ReactNode }) {
  return (
    <RtlStyles>
      <Box
        dir="rtl"
        lang="ar"
        sx={{
          height: '100%',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        {children}
      </Box>
    </RtlStyles>
  );
}
