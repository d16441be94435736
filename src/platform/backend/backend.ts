// The one default backend application of the process, made once at start-up. Which one it is,
// the build decides (`__LOCAL_BACKEND__`): a build for Firebase carries no code of the local
// backend, nor its test controls.
import { demoOwner, settings, type FirebaseSettings } from '../../settings';
import type { Backend } from './types';

let defaultBackend: Backend | null = null;

async function createLocal(): Promise<Backend> {
  const { createLocalBackend } = await import('./local/createLocalBackend');
  const local = createLocalBackend({ demoOwner, ...window.__qalvorLocalInit });
  window.__qalvorLocal = local.control;
  return local;
}

async function createFirebase(firebase: FirebaseSettings | null): Promise<Backend> {
  if (firebase === null) throw new Error('a build for Firebase without its project settings');
  const { createFirebaseBackend } = await import('./firebase/createFirebaseBackend');
  return createFirebaseBackend(firebase);
}

/** In pack mode visitors read the stations and statistics from the pack, never from Firestore. */
async function withStationPack(backend: Backend): Promise<Backend> {
  if (settings.stationPackUrl === '') return backend;
  const { LivePackStore } = await import('./pack/LivePackStore');
  return { ...backend, stationSource: new LivePackStore(settings.stationPackUrl) };
}

/**
 * Creates the default backend: Firebase when project settings are given, else the local
 * in-memory backend. Each implementation is loaded only when chosen; a failed load is tried
 * again by the next call.
 */
export async function initializeBackend(firebase: FirebaseSettings | null): Promise<Backend> {
  defaultBackend ??= await withStationPack(
    await (__LOCAL_BACKEND__ ? createLocal() : createFirebase(firebase)),
  );
  return defaultBackend;
}
