// The one default backend application of the process, made once at start-up.
import type { FirebaseSettings } from '../../settings';
import type { Backend } from './types';

let defaultBackend: Backend | null = null;

/**
 * Creates the default backend: Firebase when project settings are given, else the local
 * in-memory backend. Each implementation is loaded only when chosen.
 */
export async function initializeBackend(firebase: FirebaseSettings | null): Promise<Backend> {
  if (defaultBackend !== null) return defaultBackend;
  if (firebase === null) {
    const { createLocalBackend } = await import('./local/createLocalBackend');
    const local = createLocalBackend(window.__qalvorLocalInit);
    window.__qalvorLocal = local.control;
    defaultBackend = local;
  } else {
    const { createFirebaseBackend } = await import('./firebase/createFirebaseBackend');
    defaultBackend = createFirebaseBackend(firebase);
  }
  return defaultBackend;
}
