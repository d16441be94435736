// A filled button with a band of light that sweeps across it from right to left every 3 seconds.
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useAppColors } from '../../utils/theme';
import './ShimmerButton.css';

export interface BorderSide {
  color: string;
  width: number;
}

export const shimmerPeriodMs = 3000;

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
  const { shimmer } = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        height,
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: color,
        border:
          borderSide === undefined ? 'none' : `${borderSide.width}px solid ${borderSide.color}`,
        fontFamily: 'Cairo, sans-serif',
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
          left: 0,
          width: '200%',
          height: '100%',
          pointerEvents: 'none',
          background: `linear-gradient(to bottom right, ${shimmer.clear} 0%, ${shimmer.clear} 35%, ${shimmer.light} 50%, ${shimmer.clear} 65%, ${shimmer.clear} 100%)`,
          animation: `qalvor-shimmer-sweep ${shimmerPeriodMs}ms linear infinite`,
        }}
      />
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
    </ButtonBase>
  );
}
