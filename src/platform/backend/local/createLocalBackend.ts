import { statisticsPath, stationsCollection } from '../../../models/collections';
import type { Backend, OwnerEdits } from '../types';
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

  // Loaded with the owner's screens, as the Firebase backend's is; made once, since it keeps each
  // station's rate of edits. A failed load is not kept, so the next use fetches it anew.
  let ownerEdits: Promise<OwnerEdits> | null = null;
  const loadOwnerEdits = (): Promise<OwnerEdits> =>
    (ownerEdits ??= import('./LocalOwnerEdits').then(
      ({ LocalOwnerEdits }) => new LocalOwnerEdits(control, documentStore, auth),
      (error: unknown) => {
        ownerEdits = null;
        throw error;
      },
    ));
  const surface = createControlSurface({ control, documentStore, auth, database, messaging });
  return {
    kind: 'local',
    stationSource: localStationSource(documentStore),
    auth,
    database,
    messaging,
    ownerEdits: loadOwnerEdits,
    control: surface,
  };
}
