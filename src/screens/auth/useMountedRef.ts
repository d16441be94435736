import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is shown; answers that arrive after it has gone check this and stop. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
