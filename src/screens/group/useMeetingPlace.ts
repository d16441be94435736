// The meeting point's place for the map, found again when the point or the stations change.
import { useMemo } from 'react';
import type { MowkebModel } from '../../models/MowkebModel';
import type { Road } from '../../models/roadLine';
import type { GeoPoint } from '../../models/route';
import { useGroupKit } from '../../services/groupKit';
import { meetingPlace, polePlaces } from './meetingPlace';

export function useMeetingPlace(
  stations: readonly MowkebModel[],
  road: Road | null,
): GeoPoint | null {
  const kit = useGroupKit();
  return useMemo(
    () => meetingPlace(kit, stations, () => polePlaces(stations), road),
    [kit, stations, road],
  );
}
