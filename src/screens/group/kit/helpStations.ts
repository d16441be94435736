// The nearest stations ahead of the walker that are a lost-person centre or a medical point, by
// the type values of helpStationTypes.
import { helpKindOf, type HelpKind } from '../../../models/helpStationTypes';
import type { ListedStation } from '../../list/visibleStations';

export interface HelpStation {
  readonly listed: ListedStation;
  readonly kind: HelpKind;
}

/** How many the kit lists. */
export const helpStationsShown = 3;

/** From stations in nearest-first order: the first help stations that lie ahead. */
export function helpStationsAhead(stations: readonly ListedStation[]): HelpStation[] {
  const found: HelpStation[] = [];
  for (const listed of stations) {
    if (listed.direction !== 'ahead') continue;
    const kind = helpKindOf(listed.station.type);
    if (kind === null) continue;
    found.push({ listed, kind });
    if (found.length === helpStationsShown) break;
  }
  return found;
}
