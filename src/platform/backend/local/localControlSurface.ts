// The handle that tests and benchmarks use to steer the local backend. It exists only in
// builds that run on the local backend, as `window.__qalvorLocal`.
import { AuthError, type CollectionDocument, type FieldMap, type PushMessage } from '../types';
import type { LocalAuth } from './LocalAuth';
import type { LocalControl, RecordedCall } from './LocalControl';
import type { LocalDatabase } from './LocalDatabase';
import type { LocalDocumentStore } from './LocalDocumentStore';
import type { LocalMessaging } from './LocalMessaging';
import { generateStations } from './stationGenerator';

/** Read before the backend starts, from `window.__qalvorLocalInit`, so a test can shape start-up. */
export interface LocalBackendInit {
  /** An owner account to start with. */
  demoOwner?: { email: string; password: string } | null;
  /** Replace the demo stations by this many generated ones. */
  stationCount?: number;
  /** Start without the statistics document. */
  withoutStatistics?: boolean;
  nodes?: Record<string, unknown>;
  latencyMs?: number;
  /** Start with the server out of reach, as setServerReachable(false) leaves it. */
  serverUnreachable?: boolean;
  /** Keep a record of the calls, with the addresses typed into them, for `calls()` to read. */
  recordCalls?: boolean;
  launchMessage?: PushMessage;
  notificationStatus?: 'authorized' | 'denied' | 'notDetermined' | 'provisional';
}

export interface LocalControlSurface {
  setDocument(collection: string, id: string, data: FieldMap): void;
  /** A document's fields as stored now, or null. */
  readDocument(collection: string, id: string): FieldMap | null;
  deleteDocument(collection: string, id: string): void;
  replaceCollection(collection: string, documents: CollectionDocument[]): void;
  generateStations(count: number, seed?: number): CollectionDocument[];
  failWatchers(collection: string, message: string): void;
  /** Whether the server answers: when not, what the document store lists counts as cached. */
  setServerReachable(reachable: boolean): void;
  setNode(path: string, value: unknown): void;
  deleteNode(path: string): void;
  readNodeValue(path: string): unknown;
  /** The next call of `operation` fails: with an AuthError when `code` is given, else a plain Error. */
  failNext(operation: string, failure: { code?: string; message: string }): void;
  setLatency(ms: number): void;
  /** Answers of one-shot calls and deliveries of watches wait until `releaseReplies`. */
  holdReplies(): void;
  releaseReplies(): void;
  calls(): RecordedCall[];
  signInWithoutEmail(): void;
  deliverForeground(message: PushMessage): void;
  deliverOpened(message: PushMessage): void;
  deliverBackground(message: PushMessage): Promise<void>;
}

export interface LocalParts {
  control: LocalControl;
  documentStore: LocalDocumentStore;
  auth: LocalAuth;
  database: LocalDatabase;
  messaging: LocalMessaging;
}

export function createControlSurface(parts: LocalParts): LocalControlSurface {
  const { control, documentStore, auth, database, messaging } = parts;
  return {
    setDocument: (collection, id, data) => documentStore.setDocument(collection, id, data),
    readDocument: (collection, id) => documentStore.readDocument(collection, id),
    deleteDocument: (collection, id) => documentStore.deleteDocument(collection, id),
    replaceCollection: (collection, documents) =>
      documentStore.replaceCollection(collection, documents),
    generateStations,
    failWatchers: (collection, message) =>
      documentStore.failWatchers(collection, new Error(message)),
    setServerReachable: (reachable) => documentStore.setServerReachable(reachable),
    setNode: (path, value) => database.setNode(path, value),
    deleteNode: (path) => database.setNode(path, undefined),
    readNodeValue: (path) => database.valueAt(path),
    failNext: (operation, failure) =>
      control.failNext(
        operation,
        failure.code === undefined
          ? new Error(failure.message)
          : new AuthError(failure.code, failure.message),
      ),
    setLatency: (ms) => {
      control.latencyMs = ms;
    },
    holdReplies: () => control.holdReplies(),
    releaseReplies: () => control.releaseReplies(),
    calls: () => [...control.calls],
    signInWithoutEmail: () => auth.signInWithoutEmail(),
    deliverForeground: (message) => messaging.deliverForeground(message),
    deliverOpened: (message) => messaging.deliverOpened(message),
    deliverBackground: (message) => messaging.deliverBackground(message),
  };
}
