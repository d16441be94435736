// One station of the list: a header line to tap, and the details it unfolds. Plain elements
// styled by the list's style sheet (ListStyles), because cards mount on every keystroke.
import { memo, useId } from 'react';
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import { formatKilometres } from '../../utils/numbers';
import { StationName, StoredText } from '../StoredText';
import { Icon } from './icons';
import { StationDetails } from './StationDetails';

/** The end of the grey line under the title: the distance when there is one. */
function distancePart(distanceKm: number | null): string {
  return distanceKm === null ? ' ' : ` • يبعد ${formatKilometres(distanceKm)} كم`;
}

export interface StationCardProps {
  station: MowkebModel;
  distanceKm: number | null;
  unfolded: boolean;
  onToggle: (id: string) => void;
}

export const StationCard = memo(function StationCard({
  station,
  distanceKm,
  unfolded,
  onToggle,
}: StationCardProps) {
  const detailsId = useId();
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
          </span>
          <span className="station-subtitle">
            📍 <StoredText text={station.governorate} field="governorate" />
            {distancePart(distanceKm)}
          </span>
        </span>
        <Icon name="expand" className="station-icon station-chevron" />
      </button>
      {unfolded && <StationDetails station={station} id={detailsId} />}
    </article>
  );
});
