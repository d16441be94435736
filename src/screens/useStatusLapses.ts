// The owners' live statuses lapse by themselves, with no delivery to say so. At the soonest lapse
// among the active stations, the delivered list is handed on as a new array (the same stations),
// so whatever is worked out from it (the chips' offers, the folded cards' badges, the faded pins) is worked out
// again at that moment, and at no other.
import { useEffect, useState } from 'react';
import type { MowkebModel } from '../models/MowkebModel';
import { soonestLapse } from '../models/stationStatus';

// The longest delay a timer takes; a status never holds that long, but a station's clock might
// claim so, and a longer delay would fire at once.
const longestDelayMs = 2_147_483_647;

function* activeStatuses(stations: readonly MowkebModel[]) {
  for (const station of stations) if (station.isActive) yield station.status;
}

interface Lapsed {
  readonly of: readonly MowkebModel[];
  readonly copy: readonly MowkebModel[];
}

/** The delivered stations, as a new array each time one of their live statuses lapses. */
export function useStatusLapses(stations: readonly MowkebModel[]): readonly MowkebModel[] {
  const [lapsed, setLapsed] = useState<Lapsed | null>(null);
  useEffect(() => {
    const now = Date.now();
    const soonest = soonestLapse(activeStatuses(stations), now);
    if (soonest === null) return undefined;
    const timer = setTimeout(
      () => setLapsed({ of: stations, copy: [...stations] }),
      Math.min(soonest - now, longestDelayMs),
    );
    return () => clearTimeout(timer);
  }, [stations, lapsed]);
  return lapsed?.of === stations ? lapsed.copy : stations;
}
