// The backend's handles: four small interfaces whose methods carry the operation names the app uses.
// Two implementations exist: firebase/ (the real SDK) and local/ (in memory, with demo data).
import type { PositionEdit, Refusal, SettingsEdit, StatusEdit } from '../../models/stationEdits';
import type { Stream } from '../stream';

/** A field map as the document store and the realtime database give it: keys to values of any type. */
export type FieldMap = Readonly<Record<string, unknown>>;

export interface BackendUser {
  uid: string;
  email: string | null;
}

export interface Credential {
  user: BackendUser;
}

/** An authentication failure with Firebase's short code ("invalid-credential") and its message. */
export class AuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}

export interface CollectionDocument {
  id: string;
  data: FieldMap;
}

export interface DocumentSnapshot {
  exists: boolean;
  data: FieldMap | null;
}

export interface NodeSnapshot {
  exists: boolean;
  value: unknown;
}

export interface PushNotification {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  messageId: string | null;
  notification: PushNotification | null;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Where what a collection's watch shows comes from: the server, or the device's cache alone. */
export type DataOrigin = 'server' | 'cache';

/**
 * Where the visitors' screens take the stations and the statistics from: the Firestore listener,
 * the in-memory store, or the live pack.
 */
export interface StationSource {
  /** Every station document as stored, one complete list per change. */
  watchStations(): Stream<CollectionDocument[]>;
  watchStatistics(): Stream<DocumentSnapshot>;
  /**
   * Where the last answer about the stations came from, once at first and again at every
   * change: the server, or the device alone (its time is kept by lastServerAnswer).
   */
  watchStationsOrigin(): Stream<DataOrigin>;
  /**
   * A view of the stations is about to open. A source that fetches them on demand starts now,
   * and that view's entering asks no more; a live listener has nothing to do ahead.
   */
  prefetchStations(): void;
}

export interface AuthInstance {
  watchAuthState(): Stream<BackendUser | null>;
  getSignedInUser(): BackendUser | null;
  signInWithPassword(email: string, password: string): Promise<Credential>;
  createAccount(email: string, password: string): Promise<Credential>;
  requestPasswordReset(email: string): Promise<void>;
  signOutUser(): Promise<void>;
}

export interface RealtimeDatabase {
  readNode(path: string): Promise<NodeSnapshot>;
  writeNode(path: string, value: FieldMap): Promise<void>;
}

export interface Messaging {
  requestNotificationPermission(): Promise<NotificationSettings>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  getDeviceToken(): Promise<string | null>;
  foregroundMessages(): Stream<PushMessage>;
  openedFromNotification(): Stream<PushMessage>;
  getLaunchMessage(): Promise<PushMessage | null>;
}

/** A station the signed-in account owns, with its stored fields (times in ms since the epoch). */
export interface OwnedStation {
  id: string;
  data: FieldMap;
}

/**
 * A failed owner's call: `refusal` is the server's reason; none means the server did not answer
 * (no network, a timeout, a fault), and the same call may be sent again later.
 */
export class OwnerEditError extends Error {
  constructor(readonly refusal: Refusal | null) {
    super(refusal === null ? 'not answered' : refusal.reason);
    this.name = 'OwnerEditError';
  }
}

/** The owner's write path: the server's functions, one per dashboard row, and the owned stations. */
export interface OwnerEdits {
  listOwnedStations(): Promise<OwnedStation[]>;
  updateStationSettings(edit: SettingsEdit): Promise<void>;
  moveStation(edit: PositionEdit): Promise<void>;
  setStationStatus(edit: StatusEdit): Promise<void>;
}

/** The default backend application and its four handles. */
export interface Backend {
  readonly kind: 'firebase' | 'local';
  readonly stationSource: StationSource;
  readonly auth: AuthInstance;
  readonly database: RealtimeDatabase;
  readonly messaging: Messaging;
  /** The owner's write path, loaded with the owner's screens only. */
  readonly ownerEdits: () => Promise<OwnerEdits>;
}
