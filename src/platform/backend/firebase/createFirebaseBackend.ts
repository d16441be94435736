/*
 * Builds the Firebase version of the app's backend from the project settings. One Firebase app is
 * shared by the station source, auth, messaging and owner edits, while the database handle gets
 * only the database's URL because it works over REST. An empty emulator address is handed on as
 * null, with which auth and the owner edits connect to no emulator.
 */
import { initializeApp } from 'firebase/app';
import type { FirebaseSettings } from '../../../settings';
import { settings } from '../../../settings';
import type { Backend } from '../types';
import { FirebaseAuthInstance } from './firebaseAuth';
import { FirebaseRealtimeDatabase } from './firebaseDatabase';
import { FirebaseMessagingFacility } from './firebaseMessaging';
import { FirebaseStationSource } from './firebaseStore';

/** The default Firebase app and its four handles; each product's SDK loads where first needed. */
export function createFirebaseBackend(config: FirebaseSettings): Backend {
  const app = initializeApp(config);
  return {
    kind: 'firebase',
    stationSource: new FirebaseStationSource(app),
    auth: new FirebaseAuthInstance(
      app,
      settings.firebaseAuthEmulatorUrl === '' ? null : { url: settings.firebaseAuthEmulatorUrl },
    ),
    database: new FirebaseRealtimeDatabase(config.databaseURL),
    messaging: new FirebaseMessagingFacility(app, settings.webPushKey),
    // A function, so the callable client's code is fetched only when somebody asks for it; each
    // call builds a new handle.
    ownerEdits: async () => {
      const { FirebaseOwnerEdits } = await import('./firebaseOwnerEdits');
      return new FirebaseOwnerEdits(
        app,
        settings.functionsRegion,
        settings.firebaseFunctionsEmulatorUrl === '' ? null : settings.firebaseFunctionsEmulatorUrl,
      );
    },
  };
}
