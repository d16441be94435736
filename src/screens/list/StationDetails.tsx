// The unfolded part of a station card: place, person in charge, phone, services and meals.
import type { ReactNode } from 'react';
import type { AmenityKey, MowkebModel } from '../../models/MowkebModel';
import { OwnerName, StoredText } from '../StoredText';
import { Icon, type IconName } from './icons';
import { onCallPressed, phoneRuns } from './phoneLink';

// Each service says in words whether it is there: a dimmed «مبيت متوفر» read in the sun as present.
const amenityChips: readonly { key: AmenityKey; label: string; missing: string; icon: IconName }[] =
  [
    { key: 'wifi', label: 'إنترنت مجاني', missing: 'لا يوجد إنترنت', icon: 'wifi' },
    { key: 'sleeping', label: 'مبيت متوفر', missing: 'لا يوجد مبيت', icon: 'bed' },
    { key: 'womenStaff', label: 'كادر نسائي', missing: 'لا يوجد كادر نسائي', icon: 'woman' },
    { key: 'pool', label: 'توزيع مياه', missing: 'لا يوجد توزيع مياه', icon: 'drink' },
  ];

const mealLines: readonly { key: string; label: string }[] = [
  { key: 'breakfast', label: 'الفطور' },
  { key: 'lunch', label: 'الغداء' },
  { key: 'dinner', label: 'العشاء' },
];

function DetailRow({ icon, label, value }: { icon: IconName; label: string; value: ReactNode }) {
  return (
    <div className="station-line">
      <Icon name={icon} />
      <span className="station-line-label">{`${label}: `}</span>
      <span className="station-line-value">{value}</span>
    </div>
  );
}

function PhoneRow({ phone }: { phone: string }) {
  return (
    <div className="station-line station-phone">
      <Icon name="phone" />
      <span className="station-line-label">الهاتف: </span>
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
        aria-label="اتصال"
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

function MealRow({ label, meal }: { label: string; meal: string }) {
  return (
    <div className="station-meal">
      <span className="station-meal-label">{label}</span>
      {meal === '' ? (
        <span className="station-meal-text station-meal-none">لا توجد تفاصيل</span>
      ) : (
        <span className="station-meal-text">
          <StoredText text={meal} field="meal" />
        </span>
      )}
    </div>
  );
}

export function StationDetails({ station, id }: { station: MowkebModel; id: string }) {
  return (
    <div id={id} className="station-details">
      <hr className="station-divider" />
      {station.locationDetails !== '' && (
        <DetailRow
          icon="pin"
          label="تفاصيل الموقع"
          value={<StoredText text={station.locationDetails} field="locationDetails" />}
        />
      )}
      <DetailRow icon="person" label="المسؤول" value={<OwnerName station={station} />} />
      {station.phone !== '' && <PhoneRow phone={station.phone} />}
      <span className="station-heading">الخدمات المتوفرة:</span>
      <div className="station-chips">
        {amenityChips.map(({ key, label, missing, icon }) => (
          <ServiceChip
            key={key}
            icon={icon}
            label={label}
            missing={missing}
            available={station.amenities[key] === true}
          />
        ))}
      </div>
      <span className="station-heading">قائمة الطعام (الوجبات):</span>
      {mealLines.map(({ key, label }) => (
        <MealRow key={key} label={label} meal={station.menu[key] ?? ''} />
      ))}
    </div>
  );
}
