// The visitors' stations and statistics from the in-memory store, as the Firestore adapter gives
// them from Firestore.
import { statisticsPath, stationsCollection } from '../../../models/collections';
import type { StationSource } from '../types';
import type { LocalDocumentStore } from './LocalDocumentStore';

export function localStationSource(store: LocalDocumentStore): StationSource {
  return {
    watchStations: () => store.watchCollection(stationsCollection),
    watchStatistics: () => store.watchDocument(statisticsPath.collection, statisticsPath.id),
    watchStationsOrigin: () => store.watchCollectionOrigin(stationsCollection),
    // A live listener has nothing to fetch ahead.
    prefetchStations: () => undefined,
  };
}
