// A new build's worker that has installed and waits, because a window still runs the old build.
// It would wait until every window of the app is closed, which a walker who keeps the tab for days
// never does: the page offers it, and only the walker's tap lets it take over and reloads.
import { createValueStore } from '../../utils/valueStore';
import { takeOverMessage } from './updateMessage';

const waiting = createValueStore<ServiceWorker | null>(null);

/** The worker of a newer build that waits, or null. */
export const waitingBuild = { get: waiting.get, subscribe: waiting.subscribe };

/** Watches the registration for a worker that is, or comes to be, installed and waiting. */
export function watchWaitingBuild(registration: ServiceWorkerRegistration): void {
  const container = navigator.serviceWorker;
  const offer = () => {
    // The very first worker has no build to replace: it takes the page at once.
    if (registration.waiting !== null && container.controller !== null)
      waiting.set(registration.waiting);
  };
  offer();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer();
    });
  });
}

/** The walker's tap: the waiting worker takes over, and the page reloads into its build. */
export function startWaitingBuild(): void {
  const worker = waiting.get();
  if (worker === null) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  worker.postMessage(takeOverMessage());
}
