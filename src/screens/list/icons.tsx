// The list's icons as React elements, for the parts React builds; the rows written without React
// draw the same shapes as DOM nodes (rows/iconShapes.ts).
import type { ReactElement, ReactNode } from 'react';
import { shapes, type IconName } from './rows/iconShapes';

// Each shape's React elements, made once and shared by every icon of that shape.
const drawnShapes = new Map<IconName, ReactNode>();

function drawnShape(name: IconName): ReactNode {
  let drawn = drawnShapes.get(name);
  if (drawn === undefined) {
    drawn = shapes[name].map((part, index) =>
      'd' in part ? (
        <path key={index} d={part.d} />
      ) : (
        <circle key={index} cx={part.cx} cy={part.cy} r={part.r} />
      ),
    );
    drawnShapes.set(name, drawn);
  }
  return drawn;
}

/** One icon, drawn in the text colour of its place: a plain element, built by a call. */
export function icon(name: IconName, className = 'station-icon'): ReactElement {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {drawnShape(name)}
    </svg>
  );
}
