// What the kit reads of the road around the walker: their position, the delivered stations, and
// from them the walker's pole and the stations in order of distance.
import { useMemo } from 'react';
import type { MowkebModel } from '../../../models/MowkebModel';
import type { Position } from '../../../platform/location/types';
import { useStations } from '../../../services/useStations';
import { useUserPosition } from '../../list/useUserPosition';
import { prepareStations, type PreparedStations } from '../../list/visibleStations';

const noStations: readonly MowkebModel[] = [];

export interface KitSurroundings {
  readonly position: Position | null;
  readonly stations: readonly MowkebModel[];
  readonly prepared: PreparedStations;
}

export function useKitSurroundings(): KitSurroundings {
  const position = useUserPosition();
  const { feed } = useStations('reported');
  const stations = feed.state === 'delivered' ? feed.stations : noStations;
  const prepared = useMemo(() => prepareStations(stations, position), [stations, position]);
  return { position, stations, prepared };
}
