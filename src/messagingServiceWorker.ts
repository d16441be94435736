// Entry point of the app's one service worker, served as /firebase-messaging-sw.js with scope
// "/". It keeps every file of its build so the app opens with no network, keeps what a configured
// map style fetched, and runs the push duties: like main.tsx it wires the floors together. It is
// built from these sources with everything it needs: nothing is fetched and run at run time.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  startMessagingWorker,
  type WorkerScopeLike,
} from './platform/backend/firebase/firebaseMessagingWorker';
import { mapStyleResourceRoutes } from './platform/offline/mapStyleCache';
import { startPrecacheGate, type GateScopeLike } from './platform/offline/precacheGate';
import { refillPrecacheAtStart, type StartScopeLike } from './platform/offline/refillPrecache';
import { isTakeOverMessage } from './platform/offline/updateMessage';
import { _firebaseMessagingBackgroundHandler } from './services/NotificationService';
import { settings } from './settings';

declare const self: WorkerScopeLike &
  StartScopeLike &
  GateScopeLike & {
    __WB_MANIFEST: { url: string; revision: string | null }[];
    skipWaiting(): Promise<void>;
  };

// A new version installs beside the running one and takes over only once no window runs the old
// one, or when the walker taps the offer of it, which reloads the window: a session never mixes
// the files of two builds. The very first worker takes the open window at once: it is the same
// build, and the window can then go offline.
clientsClaim();
cleanupOutdatedCaches();
// A window that offers the waiting build asks it to take over when the walker taps it.
self.addEventListener('message', (event: { data: unknown }) => {
  if (isTakeOverMessage(event.data)) void self.skipWaiting();
});
// A page waiting for a piece holds each file of the install back, for 30 s at most.
startPrecacheGate(self, 30_000);
// The build writes the list into the one place it is named.
const keptFiles = self.__WB_MANIFEST;
precacheAndRoute(keptFiles);
refillPrecacheAtStart(
  self,
  keptFiles.map((entry) => entry.url),
);
// The app has one address; a start at it gets the kept page whatever its query carries (a launch
// marker, a meeting link): the page reads the query itself.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    allowlist: [/^\/(index\.html)?(\?.*)?$/],
  }),
);

for (const route of mapStyleResourceRoutes(settings.mapStyleUrl)) registerRoute(route);

if (settings.firebase !== null)
  startMessagingWorker(self, settings.firebase, _firebaseMessagingBackgroundHandler);
