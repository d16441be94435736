// The stations' collection, and the word the visitors' entry sends ahead of the views that show it.
import { stationsCollection } from '../models/collections';
import type { DocumentStore } from '../platform/backend/types';

/**
 * The visitor has just asked for the screens that show the stations: a store that fetches them
 * on demand (the station pack) starts now rather than once those screens have mounted.
 */
export function prefetchStations(documentStore: DocumentStore): void {
  documentStore.prefetchCollection?.(stationsCollection);
}
