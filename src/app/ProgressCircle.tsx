// An indeterminate progress circle in the theme's primary colour, without the component library.
import type { CSSProperties } from 'react';
import { useStartTexts } from './languageNotifier';
import { useThemeTokens } from './themeNotifier';
import './ProgressCircle.css';

// The circle is drawn in a 44-unit box and scaled to `size`, as the component library draws it.
const box = 44;

export function ProgressCircle({
  size = 40,
  strokeWidth = 3.6,
  animationDelay,
  style,
}: {
  size?: number;
  /** Line width in units of the 44-unit drawing box. */
  strokeWidth?: number;
  /** Starts the spin that far in (a negative delay) or later. */
  animationDelay?: string;
  style?: CSSProperties;
}) {
  const { base } = useThemeTokens();
  const texts = useStartTexts();
  return (
    <span
      role="progressbar"
      aria-label={texts.common.loading}
      className="qalvor-progress"
      style={{ width: size, height: size, color: base.primary, animationDelay, ...style }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle
          cx={box}
          cy={box}
          r={(box - strokeWidth) / 2}
          fill="none"
          strokeWidth={strokeWidth}
        />
      </svg>
    </span>
  );
}
