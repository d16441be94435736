// One station of the list: a header line to tap, and the details it unfolds. Plain elements
// styled by the list's style sheet (ListStyles), built by plain calls rather than components and
// given the texts rather than reading them, because every card in sight is built again on every
// keystroke.
import { memo, useId } from 'react';
import type { Direction } from '../../models/direction';
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { stationName, storedText } from '../StoredText';
import { icon } from './icons';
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
  texts: Texts;
}

export const StationCard = memo(function StationCard({
  station,
  distanceKm,
  direction,
  pole,
  unfolded,
  onToggle,
  texts,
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
          {icon(service ? 'restaurant' : 'campaign')}
        </span>
        <span className="station-titles">
          <span className="station-title">
            {stationName(station, texts)}
            {pole !== null && <span className="station-pole">{texts.station.pole(pole)}</span>}
          </span>
          <span className="station-subtitle">
            📍 {storedText(station.governorate, 'governorate')}
            {distancePart(distanceKm, direction, texts)}
          </span>
        </span>
        {icon('expand', 'station-icon station-chevron')}
      </button>
      {unfolded && <StationDetails station={station} id={detailsId} texts={texts} />}
    </article>
  );
});
