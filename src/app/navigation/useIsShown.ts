// Whether a screen is still the one its route shows: mounted, and its route neither popped nor
// replaced. A route on its way out (its exit transition still running) is already gone.
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

/** The route's own answer; outside a navigation stack there is no route to leave. */
export const RouteShownContext = createContext<() => boolean>(() => true);

/**
 * A stable check for answers that arrive after an await: true only while the component is
 * mounted and its route has not been popped or replaced.
 */
export function useIsShown(): () => boolean {
  const routeShown = useContext(RouteShownContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && routeShown(), [routeShown]);
}
