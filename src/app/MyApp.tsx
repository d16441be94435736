// The application root: applies the theme of the current mode and holds the navigation stack.
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppTheme } from '../utils/theme';
import { FailureBoundary } from './loading/FailureBoundary';
import { NavigationStack } from './navigation/NavigationStack';
import type { PageRoute } from './navigation/types';
import { rtlCache } from './rtl';
import { SnackBarArea } from './snackbar/SnackBarArea';
import { useThemeMode } from './themeNotifier';

export const appTitle = 'تطبيق القلفور';
const themeChangeMs = 200;

// While the mode changes, colours cross over linearly instead of jumping.
const themeChangeStyles = (
  <GlobalStyles
    styles={{
      'html.theme-changing *, html.theme-changing *::before, html.theme-changing *::after': {
        transition: `background-color ${themeChangeMs}ms linear, color ${themeChangeMs}ms linear, border-color ${themeChangeMs}ms linear, fill ${themeChangeMs}ms linear !important`,
      },
    }}
  />
);

function useThemeChangeAnimation(mode: string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const root = document.documentElement;
    root.classList.add('theme-changing');
    const timer = setTimeout(() => root.classList.remove('theme-changing'), themeChangeMs);
    return () => clearTimeout(timer);
  }, [mode]);
}

export function MyApp({ firstScreen }: { firstScreen: () => ReactNode }) {
  const mode = useThemeMode();
  const initialRoute = useMemo<PageRoute>(
    () => ({ kind: 'page', build: firstScreen, transitionMs: 0 }),
    [firstScreen],
  );
  useThemeChangeAnimation(mode);
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'ar';
    document.documentElement.dir = 'rtl';
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <CssBaseline />
        {themeChangeStyles}
        <SnackBarArea>
          <FailureBoundary>
            <NavigationStack initialRoute={initialRoute} />
          </FailureBoundary>
        </SnackBarArea>
      </ThemeProvider>
    </CacheProvider>
  );
}
