// Ripples for a button drawn without the component library: one per touch, from where it lands.
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

/**
 * A released ripple stays in the list this long with its leaving mark before it is taken out.
 */
const rippleMs = 550;

interface Ripple {
  key: number;
  x: number;
  y: number;
  size: number;
  leaving: boolean;
}

export interface TouchRipple {
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
  };
  ripples: ReactNode;
}

export function useTouchRipple(): TouchRipple {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextKey = useRef(0);
  // Ripples whose touch is still down.
  const held = useRef<number[]>([]);
  // A set, because touches released within 550 ms of each other each have a removal timer pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The set is never replaced, so the one captured here still holds the timers pending at unmount,
  // and none of them sets state afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // On a 100 by 40 button touched at (20, 10), the farthest corner lies 80 across and 30 down,
  // about 85.4 away, so the ripple is about 172.9 wide and its left edge sits near -66.4.
  const start = useCallback((event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to cover the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y)) + 2;
    const key = nextKey.current++;
    held.current = [...held.current, key];
    setRipples((list) => [...list, { key, x, y, size, leaving: false }]);
  }, []);

  // Releases all held ripples together. A finger's pointerup is followed by pointerleave; that
  // second call finds nothing held and returns, so no second timer starts.
  const stop = useCallback(() => {
    const keys = held.current;
    if (keys.length === 0) return;
    held.current = [];
    // Compares keys, not objects, because marking a ripple as leaving replaces it with a copy. A
    // touch that starts later has a new key and outlives this timer.
    const going = (ripple: Ripple) => keys.includes(ripple.key);
    setRipples((list) =>
      list.map((ripple) => (going(ripple) ? { ...ripple, leaving: true } : ripple)),
    );
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRipples((list) => list.filter((ripple) => !going(ripple)));
    }, rippleMs);
    timers.current.add(timer);
  }, []);

  return {
    handlers: {
      onPointerDown: start,
      onPointerUp: stop,
      onPointerLeave: stop,
      onPointerCancel: stop,
    },
    ripples: ripples.map((ripple) => (
      <span
        key={ripple.key}
        aria-hidden
        className="qalvor-ripple"
        data-leaving={ripple.leaving ? '' : undefined}
        style={{
          // Where the finger touched, measured from the button's left edge in every direction.
          // eslint-disable-next-line no-restricted-syntax
          left: ripple.x - ripple.size / 2,
          top: ripple.y - ripple.size / 2,
          width: ripple.size,
          height: ripple.size,
        }}
      >
        <span />
      </span>
    )),
  };
}
