// The component library's theme for the current mode, around one route of the navigation stack.
// Loaded with the first screen that uses the library, never with the start screens.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import type { Texts } from '../texts/ar';
import { AppTheme } from '../utils/theme';
import { useTexts } from './useTexts';
import { useTextDirection } from './languageNotifier';
import { styleCaches } from './rtl';
import { useThemeMode } from './themeNotifier';

/** The theme in the current language: its direction, and the names the library's parts give themselves. */
function spoken(theme: Theme, texts: Texts, direction: 'rtl' | 'ltr'): Theme {
  return {
    ...theme,
    direction,
    components: {
      ...theme.components,
      // Every spinner is named for screen readers.
      MuiCircularProgress: { defaultProps: { 'aria-label': texts.common.loading } },
    },
  };
}

function ThemeFrame({ children }: { children: ReactNode }) {
  const mode = useThemeMode();
  const texts = useTexts();
  const direction = useTextDirection();
  const theme = useMemo(
    () => spoken(mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme, texts, direction),
    [mode, texts, direction],
  );
  return (
    <CacheProvider value={styleCaches[direction]}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** `content` inside the theme frame. */
export function inThemeFrame(content: ReactNode): ReactNode {
  return <ThemeFrame>{content}</ThemeFrame>;
}
