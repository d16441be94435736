// The station feed as a view reads it: one `DatabaseService` for the view, its stream of complete
// lists and, beside it, where those lists come from.
import { useCallback, useEffect, useState } from 'react';
import type { MowkebModel } from '../models/MowkebModel';
import { useBackend } from './AppServices';
import { DatabaseService, type Freshness } from './DatabaseService';

export type StationFeed =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed'; readonly retry: () => void }
  | { readonly state: 'delivered'; readonly stations: readonly MowkebModel[] };

/** The freshness of the stations, with the clock read when it came. */
export interface FreshnessView {
  readonly freshness: Freshness;
  readonly now: number;
}

export interface Stations {
  /** The latest event of the feed; an error lasts until the next delivered list. */
  readonly feed: StationFeed;
  /** Null until the feed has told where its lists come from. */
  readonly freshness: FreshnessView | null;
}

/**
 * How a view meets a failed event: the list shows it, the map keeps what it shows and leaves
 * the error to the unhandled-error report.
 */
export type FeedErrors = 'shown' | 'reported';

const waiting: StationFeed = { state: 'waiting' };

/**
 * The station feed for the life of the view. A failed feed carries a retry that opens the
 * watch afresh: a fresh subscription loads anew what failed.
 */
export function useStations(errors: FeedErrors): Stations {
  const stationSource = useBackend().stationSource;
  const [feed, setFeed] = useState<StationFeed>(waiting);
  const [freshness, setFreshness] = useState<FreshnessView | null>(null);
  const [round, setRound] = useState(0);
  const retry = useCallback(() => setRound((value) => value + 1), []);
  useEffect(() => {
    const directory = new DatabaseService(stationSource);
    const origin = directory.mowakebFreshness.listen(
      (next) => setFreshness({ freshness: next, now: Date.now() }),
      // The station stream beside it shows failures; the freshness then keeps what it knew.
      () => undefined,
    );
    const deliver = (stations: MowkebModel[]) => setFeed({ state: 'delivered', stations });
    const lists =
      errors === 'shown'
        ? directory.mowakebStream.listen(deliver, () => setFeed({ state: 'failed', retry }))
        : directory.mowakebStream.listen(deliver);
    return () => {
      lists.cancel();
      origin.cancel();
    };
  }, [stationSource, errors, round, retry]);
  return { feed, freshness };
}
