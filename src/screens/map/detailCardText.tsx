// The texts of the map's detail card; stored texts are shown as every screen shows them.
import type { ReactNode } from 'react';
import type { MowkebModel } from '../../models/MowkebModel';
import type { Texts } from '../../texts/ar';
import { OwnerName, StationName, StoredText } from '../StoredText';

export function stationTitle(station: MowkebModel): ReactNode {
  return <StationName station={station} />;
}

/** The location line, as one line: its spaces are kept as written, its line breaks become spaces. */
export function locationLine(station: MowkebModel): ReactNode {
  return (
    <>
      📍 <StoredText text={station.governorate} field="governorate" oneLine />{' '}
      {station.locationDetails !== '' && (
        <>
          {' - '}
          <StoredText text={station.locationDetails} field="locationDetails" oneLine />
        </>
      )}
    </>
  );
}

export function ownerLine(station: MowkebModel, texts: Texts): ReactNode {
  return (
    <>
      {texts.map.owner}
      <OwnerName station={station} />
    </>
  );
}

export function stationType(station: MowkebModel): ReactNode {
  return <StoredText text={station.type} field="type" />;
}

export function distanceLine(kilometres: number, texts: Texts): string {
  return texts.map.distance(kilometres);
}
