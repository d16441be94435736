// The map's markers: one per active station with both coordinates.
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import type { MapMarker } from '../../platform/map/types';
import { isolatedText } from '../../utils/bidi';
import { pinHues } from '../../utils/themeTokens';

export const serviceStationHue = pinHues.service;
export const otherStationHue = pinHues.other;

export function buildMarkers(
  stations: readonly MowkebModel[],
  onTap: (station: MowkebModel) => void,
): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const station of stations) {
    const { latitude, longitude } = station;
    if (!station.isActive || latitude === null || longitude === null) continue;
    markers.push({
      id: station.id,
      latitude,
      longitude,
      hue: station.type === defaultStationType ? serviceStationHue : otherStationHue,
      title: station.name === '' ? '' : isolatedText(station.name),
      snippet: `${isolatedText(station.type)} - اضغط لمزيد من التفاصيل`,
      onTap: () => onTap(station),
    });
  }
  return markers;
}
