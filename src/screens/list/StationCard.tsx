// One station of the list: a header line to tap, and the details it unfolds. Plain elements
// styled by the list's style sheet (ListStyles), because cards mount on every keystroke.
import { memo, useId } from 'react';
import { useTexts } from '../../app/useTexts';
import type { Direction } from '../../models/direction';
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { StationName, StoredText } from '../StoredText';
import { Icon } from './icons';
import { StationDetails } from './StationDetails';

/**
 * The end of the grey line under the title: the distance when there is one, and then whether the
 * station lies ahead of the visitor or behind them.
 */
function distancePart(
  distanceKm: number | null,
  direction: Direction | null,
  { station }: Texts,
): string {
  if (distanceKm === null) return ' ';
  const distance = station.distance(distanceKm);
  return direction === null || direction === 'here'
    ? distance
    : `${distance} • ${station[direction]}`;
}

export interface StationCardProps {
  station: MowkebModel;
  distanceKm: number | null;
  direction: Direction | null;
  /** The pole its location text names. */
  pole: number | null;
  unfolded: boolean;
  onToggle: (id: string) => void;
}

export const StationCard = memo(function StationCard({
  station,
  distanceKm,
  direction,
  pole,
  unfolded,
  onToggle,
}: StationCardProps) {
  const detailsId = useId();
  const texts = useTexts();
  const service = station.type === defaultStationType;
  return (
    <article className="station-card">
      <button
        type="button"
        className="station-card-header"
        aria-expanded={unfolded}
        aria-controls={unfolded ? detailsId : undefined}
        onClick={() => onToggle(station.id)}
      >
        <span className="station-badge" data-kind={service ? 'service' : 'other'}>
          <Icon name={service ? 'restaurant' : 'campaign'} />
        </span>
        <span className="station-titles">
          <span className="station-title">
            <StationName station={station} />
            {pole !== null && <span className="station-pole">{texts.station.pole(pole)}</span>}
          </span>
          <span className="station-subtitle">
            📍 <StoredText text={station.governorate} field="governorate" />
            {distancePart(distanceKm, direction, texts)}
          </span>
        </span>
        <Icon name="expand" className="station-icon station-chevron" />
      </button>
      {unfolded && <StationDetails station={station} id={detailsId} texts={texts} />}
    </article>
  );
});
