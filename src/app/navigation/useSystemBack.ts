// Ties the navigation stack to the system back action: the browser's back button (through one
// history entry per route above the bottom one) and, inside the phone shell, the back button.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { listenToBackButton } from '../../platform/backButton';

export type BackOutcome = 'closed' | 'refused' | 'atBottom';

export interface HistoryLink {
  /** A route was pushed: give it a history entry. */
  pushed(): void;
  /** The app closed the top route itself: drop its history entry too. */
  popped(): void;
  /** Runs the back action; false when nothing could be closed (the app should leave). */
  back(): boolean;
}

export function useSystemBack(onBack: () => BackOutcome): HistoryLink {
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);
  // history.back() calls of our own whose popstate events are not a user's back action.
  const ownBacks = useRef(0);

  const link = useMemo<HistoryLink>(
    () => ({
      pushed: () => window.history.pushState({ qalvor: true }, ''),
      popped: () => {
        ownBacks.current++;
        window.history.back();
      },
      back: () => {
        const outcome = onBackRef.current();
        if (outcome === 'closed') {
          ownBacks.current++;
          window.history.back();
        }
        return outcome !== 'atBottom';
      },
    }),
    [],
  );

  useEffect(() => {
    const onPopState = () => {
      if (ownBacks.current > 0) {
        ownBacks.current--;
        return;
      }
      // The browser has already gone back one entry; a route that refuses to close gets it back.
      if (onBackRef.current() === 'refused') window.history.pushState({ qalvor: true }, '');
    };
    window.addEventListener('popstate', onPopState);
    const stopButton = listenToBackButton(() => link.back());
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopButton();
    };
  }, [link]);

  return link;
}
