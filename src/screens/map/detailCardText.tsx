// The texts of the map's detail card; stored texts are shown isolated and without bidi controls.
import type { ReactNode } from 'react';
import type { MowkebModel } from '../../models/MowkebModel';
import { withoutBidiControls } from '../../utils/bidi';

export function stationTitle(station: MowkebModel): ReactNode {
  return station.name === '' ? 'موكب بلا اسم' : <bdi>{withoutBidiControls(station.name)}</bdi>;
}

/** Line breaks, which the one-line location text shows as spaces. */
const lineBreaks = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/g;

function oneLine(text: string): string {
  return withoutBidiControls(text).replace(lineBreaks, ' ');
}

/** The location line, as one line: its spaces are kept as written, its line breaks become spaces. */
export function locationLine(station: MowkebModel): ReactNode {
  return (
    <>
      📍 <bdi>{oneLine(station.governorate)}</bdi>{' '}
      {station.locationDetails !== '' && (
        <>
          {' - '}
          <bdi>{oneLine(station.locationDetails)}</bdi>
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
