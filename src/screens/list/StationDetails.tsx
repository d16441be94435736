// The unfolded part of a station card: place, person in charge, phone, services and meals.
import type { ReactNode } from 'react';
import type { AmenityKey, MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { OwnerName, StoredText } from '../StoredText';
import { Icon, type IconName } from './icons';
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

function DetailRow({ icon, label, value }: { icon: IconName; label: string; value: ReactNode }) {
  return (
    <div className="station-line">
      <Icon name={icon} />
      <span className="station-line-label">{`${label}: `}</span>
      <span className="station-line-value">{value}</span>
    </div>
  );
}

function PhoneRow({ phone, texts }: { phone: string; texts: Texts }) {
  return (
    <div className="station-line station-phone">
      <Icon name="phone" />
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
        <Icon name="call" />
      </button>
    </div>
  );
}

function ServiceChip({
  icon,
  label,
  missing,
  available,
}: {
  icon: IconName;
  label: string;
  missing: string;
  available: boolean;
}) {
  return (
    <span className="station-chip" data-available={available}>
      <Icon name={icon} />
      <span className="station-chip-label">{available ? label : missing}</span>
      {!available && <Icon name="unavailable" className="station-icon station-chip-mark" />}
    </span>
  );
}

function MealRow({ label, meal, texts }: { label: string; meal: string; texts: Texts }) {
  return (
    <div className="station-meal">
      <span className="station-meal-label">{label}</span>
      {meal === '' ? (
        <span className="station-meal-text station-meal-none">{texts.station.noMealDetails}</span>
      ) : (
        <span className="station-meal-text">
          <StoredText text={meal} field="meal" />
        </span>
      )}
    </div>
  );
}

export function StationDetails({
  station,
  id,
  texts,
}: {
  station: MowkebModel;
  id: string;
  texts: Texts;
}) {
  const words = texts.station;
  return (
    <div id={id} className="station-details">
      <hr className="station-divider" />
      {station.locationDetails !== '' && (
        <DetailRow
          icon="pin"
          label={words.locationDetails}
          value={<StoredText text={station.locationDetails} field="locationDetails" />}
        />
      )}
      <DetailRow icon="person" label={words.owner} value={<OwnerName station={station} />} />
      {station.phone !== '' && <PhoneRow phone={station.phone} texts={texts} />}
      <span className="station-heading">{words.servicesHeading}</span>
      <div className="station-chips">
        {amenityChips.map(({ key, icon }) => (
          <ServiceChip
            key={key}
            icon={icon}
            label={words[key]}
            missing={words.missing[key]}
            available={station.amenities[key] === true}
          />
        ))}
      </div>
      <span className="station-heading">{words.menuHeading}</span>
      {mealLines.map((key) => (
        <MealRow key={key} label={words[key]} meal={station.menu[key] ?? ''} texts={texts} />
      ))}
    </div>
  );
}
