// A station becomes the group's meeting point, with the pole it names and its coordinates.
import { readPole } from '../../models/meetingPoint';
import type { MowkebModel } from '../../models/MowkebModel';
import { onTheGlobe } from '../../models/globe';
import { parsePole } from '../../models/poles';
import { changeGroupKit } from '../../services/groupKit';

export function meetAtStation(station: MowkebModel): void {
  const named = parsePole(station.locationDetails);
  const { latitude, longitude } = station;
  changeGroupKit({
    point: {
      // A pole beyond the road's is no pole to meet at; the station still is.
      pole: named === null ? null : readPole(String(named)),
      stationId: station.id,
    },
    pointPlace:
      latitude !== null && longitude !== null && onTheGlobe(latitude, longitude)
        ? { latitude, longitude }
        : null,
  });
}
