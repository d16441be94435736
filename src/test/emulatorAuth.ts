// Firebase auth handles pointed at the local Auth emulator, for tests run by `npm run test:emulator`
// (firebase emulators:exec sets FIREBASE_AUTH_EMULATOR_HOST for them).
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { AuthInstance, OwnerEdits } from '../platform/backend/types';
import { FirebaseAuthInstance } from '../platform/backend/firebase/firebaseAuth';
import { FirebaseOwnerEdits } from '../platform/backend/firebase/firebaseOwnerEdits';

export const emulatorProjectId = 'demo-qalvor';

const apps: FirebaseApp[] = [];

function emulatorOrigin(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (host === undefined || host === '')
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is not set: run these tests with npm run test:emulator',
    );
  return `http://${host}`;
}

/**
 * A fresh auth handle on its own Firebase app, so no signed-in user carries over between tests.
 * `url` points it elsewhere, such as at a closed port to see network failures.
 */
export function createEmulatorAuth(url: string = emulatorOrigin()): AuthInstance {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: emulatorProjectId, appId: 'demo-app' },
    `emulator-${String(apps.length + 1)}`,
  );
  apps.push(app);
  return new FirebaseAuthInstance(app, { url, disableWarnings: true });
}

/**
 * An owner's auth handle and write path on one app, the calls going to the callable functions
 * served at `functionsUrl` in `region`.
 */
export function createEmulatorOwner(
  functionsUrl: string,
  region: string,
): { auth: AuthInstance; edits: OwnerEdits } {
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: emulatorProjectId, appId: 'demo-app' },
    `emulator-${String(apps.length + 1)}`,
  );
  apps.push(app);
  return {
    auth: new FirebaseAuthInstance(app, { url: emulatorOrigin(), disableWarnings: true }),
    edits: new FirebaseOwnerEdits(app, region, functionsUrl),
  };
}

/** Deletes every app that createEmulatorAuth and createEmulatorOwner made. */
export async function disposeEmulatorAuths(): Promise<void> {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
}

async function emulatorRequest(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(
    `${emulatorOrigin()}/emulator/v1/projects/${emulatorProjectId}/${path}`,
    {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    },
  );
  if (!response.ok)
    throw new Error(`Auth emulator ${method} ${path}: ${response.status} ${await response.text()}`);
}

/** Removes every account of the emulator's project. */
export function clearEmulatorAccounts(): Promise<void> {
  return emulatorRequest('DELETE', 'accounts');
}

/**
 * With improved e-mail privacy on, the emulator answers like a project with e-mail enumeration
 * protection: "invalid-credential" for a wrong password or an unknown address, and a silent
 * success for a reset mail to an unknown address.
 */
export function setEmulatorEmailPrivacy(enabled: boolean): Promise<void> {
  return emulatorRequest('PATCH', 'config', {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
  });
}
