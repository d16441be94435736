// The meeting point as the list shows it: «نقطة اللقاء: العمود 714», and how far it is and on
// which side, as a station's card says it. Along the road by poles when the walker's pole is
// known; else straight to the station's coordinates when the point is a station.
import type { Direction } from '../../models/direction';
import type { MeetingPoint } from '../../models/meetingPoint';
import type { MowkebModel } from '../../models/MowkebModel';
import { wayToPole } from '../../models/poleWay';
import type { Position } from '../../platform/location/types';
import {
  distanceToStation,
  stationDirection,
  stationToShrine,
  visitorToShrine,
} from '../../services/stationDistance';
import type { Texts } from '../../texts/ar';
import { shownField } from '../shownText';

export interface MeetingLine {
  readonly label: string;
  /** The distance and side, or empty when either is unknown. */
  readonly way: string;
}

/** The station a meeting point names, when the delivered list holds it. */
export function meetingStation(
  point: MeetingPoint,
  stations: readonly MowkebModel[],
): MowkebModel | null {
  if (point.stationId === null) return null;
  return stations.find((station) => station.id === point.stationId) ?? null;
}

/** The station's name as a meeting point shows it. */
export function meetingStationName(station: MowkebModel | null, texts: Texts): string {
  if (station === null) return texts.group.unknownStation;
  const name = shownField('name', station.name);
  return name === '' ? texts.station.unnamed : name;
}

function wayText(km: number, direction: Direction | null, texts: Texts): string {
  if (direction === 'here') return texts.group.hereNow;
  const distance = ` • ${texts.station.distance(km)}`;
  return direction === null ? distance : `${distance} • ${texts.station[direction]}`;
}

function way(
  point: MeetingPoint,
  station: MowkebModel | null,
  position: Position | null,
  walkerPole: number | null,
  texts: Texts,
): string {
  if (point.pole !== null && walkerPole !== null) {
    const { km, direction } = wayToPole(walkerPole, point.pole);
    return wayText(km, direction, texts);
  }
  if (station === null) return '';
  const km = distanceToStation(position, station);
  if (km === null) return '';
  return wayText(km, stationDirection(visitorToShrine(position), stationToShrine(station)), texts);
}

export function meetingLine(
  point: MeetingPoint,
  stations: readonly MowkebModel[],
  position: Position | null,
  walkerPole: number | null,
  texts: Texts,
): MeetingLine {
  const station = meetingStation(point, stations);
  const { group } = texts;
  const label =
    point.pole === null
      ? group.meetingStation(meetingStationName(station, texts))
      : `${group.meetingPole(point.pole)}${
          point.stationId === null ? '' : group.atStation(meetingStationName(station, texts))
        }`;
  return { label, way: way(point, station, position, walkerPole, texts) };
}
