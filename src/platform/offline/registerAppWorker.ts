// The page's side of the app's service worker: one registration at the site root.
import { messagingWorkerPath } from '../backend/firebase/notificationOpening';
import { onPiecesLoading } from '../lazyPiece';
import { piecesMessage } from './piecesMessage';
import { watchWaitingBuild } from './waitingBuild';

/** Where the messaging SDK registered its own worker before the app had one of its own. */
const oldPushScope = '/firebase-cloud-messaging-push-scope';

/**
 * Registers the worker (built only for production builds) and removes the messaging SDK's old
 * worker, so no push arrives twice. The worker's file is always read from the network, so a new
 * version is found at the next start.
 */
export async function registerAppWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const registration = await container.register(messagingWorkerPath, {
    scope: '/',
    updateViaCache: 'none',
  });
  for (const old of await container.getRegistrations())
    if (new URL(old.scope).pathname === oldPushScope) await old.unregister();
  // While it installs, the worker waits between its files whenever this page loads a piece. (A
  // page whose workers are blocked, as in some test harnesses, is answered with no registration.)
  if (!(registration instanceof ServiceWorkerRegistration)) return;
  watchWaitingBuild(registration);
  onPiecesLoading((loading) =>
    (registration.installing ?? registration.waiting)?.postMessage(piecesMessage(loading)),
  );
}

/** The app's worker once it is active; none before its first install has finished. */
export async function activeAppWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!('serviceWorker' in navigator)) return null;
  const registration = await navigator.serviceWorker.getRegistration('/');
  if (registration?.active == null) return null;
  return new URL(registration.active.scriptURL).pathname === messagingWorkerPath
    ? registration
    : null;
}
