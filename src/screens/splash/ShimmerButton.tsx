// A filled button with a band of light that sweeps across it from right to left every 3 seconds.
// A plain button with its own touch ripple: it is the portal's, and the start loads no
// component library.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useThemeTokens } from '../../app/themeNotifier';
import './ShimmerButton.css';
import { useTouchRipple } from './useTouchRipple';

export interface BorderSide {
  color: string;
  width: number;
}

export const shimmerPeriodMs = 3000;

/**
 * The CSS angle of a linear gradient that runs along the diagonal of a width × height box, from
 * its top-left to its bottom-right corner. (CSS's "to bottom right" instead puts the middle of
 * the gradient along the other diagonal.)
 */
export function diagonalGradientAngle(width: number, height: number): number {
  // 90deg points right; turning clockwise by the diagonal's slope points at the far corner.
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

/** The inner size of the element, followed as it changes. */
function useInnerSize(): [RefObject<HTMLButtonElement | null>, { width: number; height: number }] {
  const element = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const measure = () => setSize({ width: node.clientWidth, height: node.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [element, size];
}

export function ShimmerButton({
  child,
  onTap,
  color,
  borderSide,
  height,
}: {
  child: ReactNode;
  onTap: () => void;
  color: string;
  borderSide?: BorderSide;
  height: number;
}) {
  const { shimmer } = useThemeTokens();
  const ripple = useTouchRipple();
  const [button, inner] = useInnerSize();
  // The strip is twice the button's inner width and as tall as it.
  const angle = diagonalGradientAngle(2 * inner.width, inner.height || height);
  return (
    <button
      ref={button}
      type="button"
      className="qalvor-shimmer-button"
      onClick={onTap}
      {...ripple.handlers}
      style={{
        height,
        backgroundColor: color,
        border:
          borderSide === undefined ? 'none' : `${borderSide.width}px solid ${borderSide.color}`,
      }}
    >
      {/* A strip twice the button's width whose left edge runs from W/2 to −1.5 W. Inline styles
          so no direction pass flips it. */}
      <span
        aria-hidden
        data-shimmer-band
        style={{
          position: 'absolute',
          top: 0,
          // eslint-disable-next-line no-restricted-syntax
          left: 0,
          width: '200%',
          height: '100%',
          pointerEvents: 'none',
          background: `linear-gradient(${angle}deg, ${shimmer.clear} 0%, ${shimmer.clear} 35%, ${shimmer.light} 50%, ${shimmer.clear} 65%, ${shimmer.clear} 100%)`,
          animation: `qalvor-shimmer-sweep ${shimmerPeriodMs}ms linear infinite`,
        }}
      />
      {ripple.ripples}
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {child}
      </span>
    </button>
  );
}
