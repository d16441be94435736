import { describe, expect, it } from 'vitest';
import { diagonalGradientAngle } from './ShimmerButton';

const radians = (degrees: number) => (degrees * Math.PI) / 180;

// The strips of the portal's buttons on a few screen widths: twice the width, 54 high.
const strips = [
  [2 * 300, 54],
  [2 * 358, 54],
  [2 * 560, 54],
  [100, 100],
] as const;

describe('diagonalGradientAngle', () => {
  it.each(strips)(
    'runs a %i × %i strip from its top-left to its bottom-right corner',
    (width, height) => {
      const angle = radians(diagonalGradientAngle(width, height));
      // CSS angles turn clockwise from "to top": the direction in screen coordinates (y down).
      const direction = [Math.sin(angle), -Math.cos(angle)] as const;
      // Along the diagonal, pointing at the bottom-right corner...
      expect(direction[0] * height - direction[1] * width).toBeCloseTo(0, 9);
      expect(direction[0] * width + direction[1] * height).toBeGreaterThan(0);
      // ...and as long as it, so 0 % lies on the top-left corner and 100 % on the bottom-right one.
      const gradientLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
      expect(gradientLength).toBeCloseTo(Math.hypot(width, height), 9);
    },
  );

  it.each([300, 358, 560])(
    'lights a band about 0.6 of a %i-wide button along each row',
    (buttonWidth) => {
      const strip = 2 * buttonWidth;
      const angle = radians(diagonalGradientAngle(strip, 54));
      // Between the stops at 35 % and 65 % of a gradient as long as the diagonal.
      const bandWidth = (0.3 * Math.hypot(strip, 54)) / Math.sin(angle);
      expect(bandWidth / buttonWidth).toBeGreaterThan(0.6);
      expect(bandWidth / buttonWidth).toBeLessThan(0.62);
    },
  );
});
