// The station feed of the list: one subscription for the life of the view.
import { useEffect, useState } from 'react';
import type { MowkebModel } from '../../models/MowkebModel';
import { getBackend } from '../../platform/backend/backend';
import { DatabaseService } from '../../services/DatabaseService';

export type StationFeed =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'delivered'; readonly stations: readonly MowkebModel[] };

const waiting: StationFeed = { state: 'waiting' };
const failed: StationFeed = { state: 'failed' };

/** The latest event of the station feed; an error lasts until the next delivered list. */
export function useStationFeed(): StationFeed {
  const [directory] = useState(() => new DatabaseService(getBackend().documentStore));
  const [feed, setFeed] = useState<StationFeed>(waiting);
  useEffect(() => {
    const subscription = directory.mowakebStream.listen(
      (stations) => setFeed({ state: 'delivered', stations }),
      () => setFeed(failed),
    );
    return () => subscription.cancel();
  }, [directory]);
  return feed;
}
