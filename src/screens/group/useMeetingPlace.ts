// The meeting point's place for the map, found again when the point or the stations change.
import { useMemo } from 'react';
import type { MowkebModel } from '../../models/MowkebModel';
import type { GeoPoint } from '../../models/route';
import { useGroupKit } from '../../services/groupKit';
import { meetingPlace, polePlaces } from './meetingPlace';

const noStations: readonly MowkebModel[] = [];

export function useMeetingPlace(stations: readonly MowkebModel[] | null): GeoPoint | null {
  const kit = useGroupKit();
  const list = stations ?? noStations;
  return useMemo(() => meetingPlace(kit, list, () => polePlaces(list)), [kit, list]);
}
