// The component library's theme for the current mode, around one route of the navigation stack.
// Loaded with the first screen that uses the library, never with the start screens.
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '../utils/theme';
import { rtlCache } from './rtl';
import { useThemeMode } from './themeNotifier';

function ThemeFrame({ children }: { children: ReactNode }) {
  const mode = useThemeMode();
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** `content` inside the theme frame. */
export function inThemeFrame(content: ReactNode): ReactNode {
  return <ThemeFrame>{content}</ThemeFrame>;
}
