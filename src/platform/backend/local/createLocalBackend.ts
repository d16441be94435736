import { statisticsPath, stationsCollection } from '../../../models/collections';
import type { Backend } from '../types';
import { demoStations, demoStatistics } from './demoData';
import { LocalAuth } from './LocalAuth';
import { LocalControl } from './LocalControl';
import {
  createControlSurface,
  type LocalBackendInit,
  type LocalControlSurface,
} from './localControlSurface';
import { LocalDatabase } from './LocalDatabase';
import { LocalDocumentStore } from './LocalDocumentStore';
import { localStationSource } from './localStationSource';
import { LocalMessaging } from './LocalMessaging';
import { LocalOwnerEdits } from './LocalOwnerEdits';
import { generateStations } from './stationGenerator';

declare global {
  interface Window {
    __qalvorLocal?: LocalControlSurface;
    __qalvorLocalInit?: LocalBackendInit;
  }
}

export interface LocalBackend extends Backend {
  readonly control: LocalControlSurface;
}

/** The demo station the demo owner owns (هيئة أنصار الحسين). */
export const demoOwnedStation = 'station-00001';

/** A complete backend in memory, seeded with the demo data unless `init` says otherwise. */
export function createLocalBackend(init: LocalBackendInit = {}): LocalBackend {
  const control = new LocalControl();
  control.latencyMs = init.latencyMs ?? 0;
  control.recording = init.recordCalls === true;
  const documentStore = new LocalDocumentStore(control);
  if (init.serverUnreachable === true) documentStore.setServerReachable(false);
  const auth = new LocalAuth(control);
  const demoOwner =
    init.demoOwner == null ? null : auth.seedAccount(init.demoOwner.email, init.demoOwner.password);
  const database = new LocalDatabase(control);
  const messaging = new LocalMessaging(control);

  documentStore.replaceCollection(
    stationsCollection,
    init.stationCount === undefined ? demoStations() : generateStations(init.stationCount),
  );
  // The demo owner owns the first demo station, so the owner's whole path can be tried.
  const ownedByDemo = documentStore.readDocument(stationsCollection, demoOwnedStation);
  if (demoOwner !== null && ownedByDemo !== null)
    documentStore.setDocument(stationsCollection, demoOwnedStation, {
      ...ownedByDemo,
      ownerUid: demoOwner.uid,
    });
  if (init.withoutStatistics !== true)
    documentStore.setDocument(statisticsPath.collection, statisticsPath.id, demoStatistics);
  for (const [path, value] of Object.entries(init.nodes ?? {})) database.setNode(path, value);
  messaging.launchMessage = init.launchMessage ?? null;
  if (init.notificationStatus !== undefined)
    messaging.authorizationStatus = init.notificationStatus;

  const ownerEdits = new LocalOwnerEdits(control, documentStore, auth);
  const surface = createControlSurface({ control, documentStore, auth, database, messaging });
  return {
    kind: 'local',
    stationSource: localStationSource(documentStore),
    auth,
    database,
    messaging,
    ownerEdits: () => Promise.resolve(ownerEdits),
    control: surface,
  };
}
