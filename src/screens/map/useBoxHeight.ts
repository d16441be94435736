// The rendered height of one element, kept up to date as it changes size.
import { useCallback, useRef, useState } from 'react';

/** A ref callback for the element, and its border-box height in CSS px (0 while none is attached). */
export function useBoxHeight(): [(element: HTMLElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const attach = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) {
      setHeight(0);
      return;
    }
    setHeight(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) => {
      if (entry !== undefined)
        setHeight(entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height);
    });
    observer.current.observe(element);
  }, []);
  return [attach, height];
}
