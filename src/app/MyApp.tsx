// The application root: applies the theme of the current mode and holds the navigation stack.
import { UpdateOffer } from './UpdateOffer';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { startThemeTokens } from '../utils/startThemeTokens';
import { appFontFamily } from '../utils/typeScale';
import './app.css';
import { FailureBoundary } from './loading/FailureBoundary';
import { NavigationStack } from './navigation/NavigationStack';
import type { PageRoute } from './navigation/types';
import { RouteFrame } from './routeFrame';
import { SnackBarArea } from './snackbar/SnackBarArea';
import { useDocumentLanguage } from './languageNotifier';
import { useThemeMode, type ThemeMode } from './themeNotifier';

/**
 * One value feeds both the timer that drops the class and the `--qalvor-theme-change` property, so
 * script and stylesheet cannot drift apart.
 */
const themeChangeMs = 200;

/**
 * Marks the root element with a class for 200 ms after each change of mode. A second change within
 * that time cancels the pending removal and starts the wait again: changes at 0 and 150 ms keep
 * the class on until 350 ms.
 */
function useThemeChangeAnimation(mode: string): void {
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, when no mode has changed yet. The ref skips that run without
    // causing another render.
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

/** The page's own font and colours (see app.css), set before a new mode's frame is painted. */
function usePageStyle(mode: ThemeMode): void {
  useLayoutEffect(() => {
    const { base } = startThemeTokens[mode];
    const style = document.documentElement.style;
    style.setProperty('--qalvor-font', appFontFamily);
    style.setProperty('--qalvor-background', base.background);
    style.setProperty('--qalvor-text', base.textPrimary);
    style.setProperty('--qalvor-theme-change', `${String(themeChangeMs)}ms`);
  }, [mode]);
}

export function MyApp({
  firstScreen,
  plainFirstScreen = false,
}: {
  firstScreen: () => ReactNode;
  /** The first screen draws itself without the component library (the splash does). */
  plainFirstScreen?: boolean;
}) {
  const mode = useThemeMode();
  // The route keeps its identity through a change of mode, as long as the caller passes the same
  // `firstScreen` function; one written inline would make a new route whenever the parent renders.
  const initialRoute = useMemo<PageRoute>(
    () => ({ kind: 'page', build: firstScreen, transitionMs: 0, plain: plainFirstScreen }),
    [firstScreen, plainFirstScreen],
  );
  useThemeChangeAnimation(mode);
  usePageStyle(mode);
  useDocumentLanguage();

  // The update offer stands outside the failure boundary, so it stays on the screen when the
  // navigation stack is replaced by the failure message.
  return (
    <SnackBarArea>
      <FailureBoundary>
        <NavigationStack initialRoute={initialRoute} frame={RouteFrame} />
      </FailureBoundary>
      <UpdateOffer />
    </SnackBarArea>
  );
}
