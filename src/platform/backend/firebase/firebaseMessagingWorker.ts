// The messaging service worker's side of Firebase Cloud Messaging: runs the background message
// handler, and turns a tap on a notification into a message to the app's window.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import type { FirebaseSettings } from '../../../settings';
import type { BackgroundMessageHandler, PushMessage } from '../types';
import { toMessage } from './firebaseMessaging';
import {
  launchParameter,
  notificationOpenedType,
  type NotificationOpenedData,
} from './notificationOpening';

// The few service-worker types used here (the project compiles against the DOM library).
export interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  postMessage(data: NotificationOpenedData): void;
}

export interface NotificationClickLike {
  action: string;
  notification: { data: unknown; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

export interface WorkerScopeLike {
  location: { origin: string };
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(
    type: 'notificationclick',
    listener: (event: NotificationClickLike) => void,
  ): void;
}

// The SDK keeps the message it showed under this key of the notification's data.
const sdkMessageKey = 'FCM_MSG';

function shownMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const shown = (data as Record<string, unknown>)[sdkMessageKey];
  if (typeof shown !== 'object' || shown === null) return null;
  const { fcmMessageId, notification } = shown as Partial<
    Record<'fcmMessageId' | 'notification', unknown>
  >;
  const fields =
    typeof notification === 'object' && notification !== null
      ? (notification as Partial<Record<'title' | 'body', unknown>>)
      : null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return toMessage({
    messageId: text(fcmMessageId),
    notification:
      fields === null ? undefined : { title: text(fields.title), body: text(fields.body) },
  });
}

/**
 * A tap on one of the SDK's notifications brings the app's window to the front and tells it, or
 * opens the app with the launch marker when no window is open. Other notifications are left alone.
 */
export function handleNotificationClick(
  scope: WorkerScopeLike,
  event: NotificationClickLike,
): void {
  const message = shownMessage(event.notification.data);
  if (message === null || event.action !== '') return;
  // Handled here in full: the SDK's own handler (registered later) would open only a set link.
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => new URL(client.url).origin === scope.location.origin);
      if (open === undefined) {
        const query = new URLSearchParams({ [launchParameter]: message.messageId ?? '' });
        await scope.clients.openWindow(`/?${query.toString()}`);
        return;
      }
      await open.focus();
      open.postMessage({ type: notificationOpenedType, message });
    })(),
  );
}

export function startMessagingWorker(
  scope: WorkerScopeLike,
  config: FirebaseSettings,
  handler: BackgroundMessageHandler,
): void {
  // Before the SDK starts, so this listener sees a tap first.
  scope.addEventListener('notificationclick', (event) => handleNotificationClick(scope, event));
  const messaging = getMessaging(initializeApp(config));
  onBackgroundMessage(messaging, (payload) => {
    void handler(toMessage(payload));
  });
}
