// Where the meeting point stands on the map: its station's coordinates, else those kept when it
// was chosen, else the place of its pole on the road the map draws, else between the stations
// that name the poles around it.
import type { MowkebModel } from '../../models/MowkebModel';
import { onTheGlobe } from '../../models/globe';
import { parsePole } from '../../models/poles';
import { placeOfPole, type PolePlace } from '../../models/poleWay';
import { poleOnRoad, type Road } from '../../models/roadLine';
import type { GeoPoint } from '../../models/route';
import type { GroupKit } from '../../services/groupKit';
import { meetingStation } from './meetingLine';

/** The stations with coordinates that name their pole. */
export function polePlaces(stations: readonly MowkebModel[]): PolePlace[] {
  const places: PolePlace[] = [];
  for (const { locationDetails, latitude, longitude } of stations) {
    if (latitude === null || longitude === null || !onTheGlobe(latitude, longitude)) continue;
    const pole = parsePole(locationDetails);
    if (pole !== null) places.push({ pole, latitude, longitude });
  }
  return places;
}

export function meetingPlace(
  kit: GroupKit,
  stations: readonly MowkebModel[],
  places: () => readonly PolePlace[],
  road: Road | null,
): GeoPoint | null {
  const { point } = kit;
  if (point === null) return null;
  const station = meetingStation(point, stations);
  if (station?.latitude != null && station.longitude != null)
    return { latitude: station.latitude, longitude: station.longitude };
  if (kit.pointPlace !== null) return kit.pointPlace;
  if (point.pole === null) return null;
  return (road === null ? null : poleOnRoad(road, point.pole)) ?? placeOfPole(point.pole, places());
}
