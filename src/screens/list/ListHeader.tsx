// The list's first row. While a search, a governorate or a need narrows the list, the statistics
// header folds to one line, the remaining way and how many stations pass, so the first result
// sits right under the controls. Both forms stay mounted: the whole header keeps its layout while
// it is folded away (content-visibility: hidden) and the folded line is hidden while the header
// is whole, so the keystroke that folds or unfolds it only shows one and hides the other.
import type { ReactNode } from 'react';
import type { Position } from '../../platform/location/types';
import { icon } from './icons';
import { useTexts } from '../../app/useTexts';
import { remainingWayLabel } from './routeProgress';

export interface ListHeaderProps {
  /** The statistics header as it shows with nothing narrowing the list. */
  full: ReactNode;
  folded: boolean;
  position: Position | null;
  /** The stations that pass. */
  count: number;
}

export function ListHeader({ full, folded, position, count }: ListHeaderProps) {
  const texts = useTexts();
  return (
    <>
      <div className="list-whole-header" data-folded={folded} aria-hidden={folded}>
        {full}
      </div>
      <p className="list-folded-header" hidden={!folded}>
        {icon('flag', 'station-icon list-folded-flag')}
        <span className="list-folded-way">{remainingWayLabel(position, texts)}</span>
        <span className="list-folded-count" role="status">
          {texts.list.passing(count)}
        </span>
      </p>
    </>
  );
}
