// The texts of the map's detail card.
import type { MowkebModel } from '../../models/MowkebModel';

/**
 * Only an empty name gets the fallback; a single space is kept as a name.
 */
export function stationTitle(station: MowkebModel): string {
  return station.name === '' ? 'موكب بلا اسم' : station.name;
}

export function locationLine(station: MowkebModel): string {
  // The dash belongs to the details, so without them the line ends in the template's single space.
  const details = station.locationDetails === '' ? '' : ` - ${station.locationDetails}`;
  return `📍 ${station.governorate} ${details}`;
}

export function ownerLine(station: MowkebModel): string {
  return `المسؤول: ${station.ownerName === '' ? 'خادم الحسين' : station.ownerName}`;
}

/**
 * A whole number keeps its decimal: 1500 gives 1500.0.
 */
export function distanceLine(kilometres: number): string {
  return `يبعد عنك: ${kilometres.toFixed(1)} كم`;
}
