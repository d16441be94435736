// The texts of the map's detail card; stored texts are shown isolated and without bidi controls.
import type { ReactNode } from 'react';
import type { MowkebModel } from '../../models/MowkebModel';
import { withoutBidiControls } from '../../utils/bidi';

export function stationTitle(station: MowkebModel): ReactNode {
  return station.name === '' ? 'موكب بلا اسم' : <bdi>{withoutBidiControls(station.name)}</bdi>;
}

export function locationLine(station: MowkebModel): ReactNode {
  return (
    <>
      📍 <bdi>{withoutBidiControls(station.governorate)}</bdi>{' '}
      {station.locationDetails !== '' && (
        <>
          {' - '}
          <bdi>{withoutBidiControls(station.locationDetails)}</bdi>
        </>
      )}
    </>
  );
}

export function ownerLine(station: MowkebModel): ReactNode {
  return (
    <>
      المسؤول:{' '}
      <bdi>{station.ownerName === '' ? 'خادم الحسين' : withoutBidiControls(station.ownerName)}</bdi>
    </>
  );
}

export function stationType(station: MowkebModel): ReactNode {
  return <bdi>{withoutBidiControls(station.type)}</bdi>;
}

export function distanceLine(kilometres: number): string {
  return `يبعد عنك: ${kilometres.toFixed(1)} كم`;
}
