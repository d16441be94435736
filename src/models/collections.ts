// Where things live in Firestore: every collection and document name the app, its functions and
// its local servers use.

/** The stations. */
export const stationsCollection = 'mowakeb';

/** The statistics document. */
export const statisticsPath = { collection: 'stats', id: 'app_stats' } as const;

/**
 * The live pack's own documents, written by its builder alone and read by its function: the
 * builder's state, the latest status snapshot and delta, the static pack.
 */
export const livePackCollection = 'stationPack';
export const livePackDocuments = {
  state: 'state',
  snapshot: 'snapshot',
  delta: 'delta',
  static: 'static',
} as const;

/** A note per deleted station, so the next period's delta can carry its removal. */
export const deletionsCollection = 'stationDeletions';
