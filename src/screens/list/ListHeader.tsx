// The list's first row. While a search, a governorate or a need narrows the list, the statistics
// header folds to one line, the remaining way and how many stations pass, so the first result
// sits right under the controls. Both forms stay mounted: the whole header keeps its layout while
// it is folded away (content-visibility: hidden) and the folded line is hidden while the header
// is whole. Which form shows, and the count, are written by the list as it selects (`show`), not
// rendered: a keystroke reaches no component.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { Position } from '../../platform/location/types';
import { icon } from './icons';
import { useTexts } from '../../app/useTexts';
import { remainingWayLabel } from './routeProgress';
import { writeAttribute, writeText } from './dom';

export interface ListHeaderControl {
  /** Folds the header or unfolds it, with the count of the stations that pass. */
  show(folded: boolean, count: number): void;
}

export interface ListHeaderProps {
  /** The statistics header as it shows with nothing narrowing the list. */
  full: ReactNode;
  position: Position | null;
  control: Ref<ListHeaderControl>;
}

export function ListHeader({ full, position, control }: ListHeaderProps) {
  const texts = useTexts();
  const whole = useRef<HTMLDivElement>(null);
  const folded = useRef<HTMLParagraphElement>(null);
  const count = useRef<HTMLSpanElement>(null);
  useImperativeHandle(
    control,
    () => ({
      show(isFolded, passing) {
        if (whole.current === null || folded.current === null || count.current === null) return;
        writeAttribute(whole.current, 'data-folded', String(isFolded));
        writeAttribute(whole.current, 'aria-hidden', String(isFolded));
        if (folded.current.hidden !== !isFolded) folded.current.hidden = !isFolded;
        writeText(count.current, texts.list.passing(passing));
      },
    }),
    [texts],
  );
  return (
    <>
      <div ref={whole} className="list-whole-header">
        {full}
      </div>
      <p ref={folded} className="list-folded-header">
        {icon('flag', 'station-icon list-folded-flag')}
        <span className="list-folded-way">{remainingWayLabel(position, texts)}</span>
        <span ref={count} className="list-folded-count" role="status" />
      </p>
    </>
  );
}
