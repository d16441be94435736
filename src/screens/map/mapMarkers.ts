// The map's markers: one per active station with both coordinates, on the globe (the rule the
// list's distances follow).
import { onTheGlobe } from '../../models/globe';
import { isLive } from '../../models/stationStatus';
import { defaultStationType, type MowkebModel } from '../../models/MowkebModel';
import type { MapMarker } from '../../platform/map/types';
import type { Texts } from '../../texts/ar';
import { isolatedText } from '../../utils/bidi';
import { boundedText, shownLength } from '../shownText';
import { pinHues } from '../../utils/themeTokens';

export const serviceStationHue = pinHues.service;
export const otherStationHue = pinHues.other;

/**
 * A station's marker. Its info window texts are made when they are read, on a tap: a delivered
 * list can hold tens of thousands of stations, and almost none of them is ever tapped.
 */
class StationMarker implements MapMarker {
  readonly id: string;
  readonly hue: number;
  readonly dimmed: boolean;
  readonly onTap = (): void => this.tapped(this.station);

  constructor(
    private readonly station: MowkebModel,
    readonly latitude: number,
    readonly longitude: number,
    private readonly tapped: (station: MowkebModel) => void,
    private readonly hint: string,
    now: number,
  ) {
    this.dimmed = isLive('closedNow', station.status.closedNow, now);
    this.id = station.id;
    this.hue = station.type === defaultStationType ? serviceStationHue : otherStationHue;
  }

  get title(): string {
    return this.station.name === ''
      ? ''
      : isolatedText(boundedText(this.station.name, shownLength.name));
  }

  get snippet(): string {
    return isolatedText(boundedText(this.station.type, shownLength.type)) + this.hint;
  }
}

export function buildMarkers(
  stations: readonly MowkebModel[],
  onTap: (station: MowkebModel) => void,
  texts: Texts,
): MapMarker[] {
  const markers: MapMarker[] = [];
  // Whether a station is closed counts as it stands when the markers are made.
  const now = Date.now();
  for (const station of stations) {
    const { latitude, longitude } = station;
    if (!station.isActive || latitude === null || longitude === null) continue;
    if (!onTheGlobe(latitude, longitude)) continue;
    markers.push(new StationMarker(station, latitude, longitude, onTap, texts.map.pinHint, now));
  }
  return markers;
}
