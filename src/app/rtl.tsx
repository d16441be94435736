// The screens' frame. The app is laid out in the direction of its language: the document says
// so, and for Arabic and Persian the theme and the style cache at the root flip the styles,
// which are written left to right; the update dialog is left to right in every language.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'ltr', stylisPlugins: [prefixer] });

/** The style cache of each direction: only right to left flips the styles. */
export const styleCaches = { rtl: rtlCache, ltr: ltrCache } as const;

const ltrTheme = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

/** Styles left to right, for what sets its own direction `ltr` inside the app. */
export function LtrStyles({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={ltrTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** A full screen: a column on the theme's background. */
export function RtlScreen({ children }: { children: ReactNode }) {
  return (
    <Box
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
  );
}

const InsideMain = createContext(false);

/**
 * The screen's main content: the `main` landmark, unless the screen is a page inside another
 * screen's main content (the main screen's tabs), where it is a plain part of that one.
 */
export function ScreenMain({ children }: { children: ReactNode }) {
  const nested = useContext(InsideMain);
  return (
    <InsideMain.Provider value>
      <Box
        component={nested ? 'div' : 'main'}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </InsideMain.Provider>
  );
}
