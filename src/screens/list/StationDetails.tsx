// The unfolded part of a station card: place, person in charge, phone, services and meals, built
// into the details element that the card takes in. Built by plain calls rather than components,
// since a tap builds it whole within the frame it shows.
import type { ReactNode } from 'react';
import type { AmenityKey, MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { ownerName, storedText } from '../StoredText';
import { icon, type IconName } from './icons';
import { onCallPressed, phoneRuns } from './phoneLink';

// Each service says in words whether it is there: a dimmed «مبيت متوفر» read in the sun as present.
// Each is named in the catalogue by its key in the station record, as are the meals.
const amenityChips: readonly { key: AmenityKey; icon: IconName }[] = [
  { key: 'wifi', icon: 'wifi' },
  { key: 'sleeping', icon: 'bed' },
  { key: 'womenStaff', icon: 'woman' },
  { key: 'pool', icon: 'drink' },
];

const mealLines: readonly ('breakfast' | 'lunch' | 'dinner')[] = ['breakfast', 'lunch', 'dinner'];

function detailRow(shape: IconName, label: string, value: ReactNode) {
  return (
    <div className="station-line">
      {icon(shape)}
      <span className="station-line-label">{`${label}: `}</span>
      <span className="station-line-value">{value}</span>
    </div>
  );
}

function phoneRow(phone: string, texts: Texts) {
  return (
    <div className="station-line station-phone">
      {icon('phone')}
      <span className="station-line-label">{texts.station.phone}</span>
      <span className="station-line-value">
        {/* Left to right in stored order, so the digits read as they are dialled; words in it
            keep their own direction. */}
        <bdo dir="ltr">
          {phoneRuns(phone).map((run, index) =>
            run.dialled ? run.text : <bdi key={index}>{run.text}</bdi>,
          )}
        </bdo>
      </span>
      <button
        type="button"
        className="station-call"
        aria-label={texts.station.call}
        onClick={() => onCallPressed(phone)}
      >
        {icon('call')}
      </button>
    </div>
  );
}

function serviceChip(key: AmenityKey, shape: IconName, available: boolean, texts: Texts) {
  const words = texts.station;
  return (
    <span key={key} className="station-chip" data-available={available}>
      {icon(shape)}
      <span className="station-chip-label">{available ? words[key] : words.missing[key]}</span>
      {!available && icon('unavailable', 'station-icon station-chip-mark')}
    </span>
  );
}

function mealRow(key: (typeof mealLines)[number], meal: string, texts: Texts) {
  return (
    <div key={key} className="station-meal">
      <span className="station-meal-label">{texts.station[key]}</span>
      {meal === '' ? (
        <span className="station-meal-text station-meal-none">{texts.station.noMealDetails}</span>
      ) : (
        <span className="station-meal-text">{storedText(meal, 'meal')}</span>
      )}
    </div>
  );
}

export function StationDetails({ station, texts }: { station: MowkebModel; texts: Texts }) {
  const words = texts.station;
  return (
    <>
      <hr className="station-divider" />
      {station.locationDetails !== '' &&
        detailRow(
          'pin',
          words.locationDetails,
          storedText(station.locationDetails, 'locationDetails'),
        )}
      {detailRow('person', words.owner, ownerName(station, texts))}
      {station.phone !== '' && phoneRow(station.phone, texts)}
      <span className="station-heading">{words.servicesHeading}</span>
      <div className="station-chips">
        {amenityChips.map(({ key, icon: shape }) =>
          serviceChip(key, shape, station.amenities[key] === true, texts),
        )}
      </div>
      <span className="station-heading">{words.menuHeading}</span>
      {mealLines.map((key) => mealRow(key, station.menu[key] ?? '', texts))}
    </>
  );
}
