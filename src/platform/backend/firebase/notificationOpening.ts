// How the messaging service worker tells the page that a notification was tapped: a message to
// an open window, or, when no window is open, a marker in the address of the window it opens.
import type { PushMessage } from '../types';

export const messagingWorkerPath = '/firebase-messaging-sw.js';
export const notificationOpenedType = 'qalvor:notification-opened';
export const launchParameter = 'launched_by_notification';

export interface NotificationOpenedData {
  type: typeof notificationOpenedType;
  message: PushMessage;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The message a window received from the worker, or null for anything else. */
export function readNotificationOpened(data: unknown): PushMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, message } = data as Partial<Record<'type' | 'message', unknown>>;
  if (type !== notificationOpenedType || typeof message !== 'object' || message === null)
    return null;
  const { messageId, notification } = message as Partial<
    Record<'messageId' | 'notification', unknown>
  >;
  const fields =
    typeof notification === 'object' && notification !== null
      ? (notification as Partial<Record<'title' | 'body', unknown>>)
      : null;
  return {
    messageId: textOrNull(messageId),
    notification:
      fields === null ? null : { title: textOrNull(fields.title), body: textOrNull(fields.body) },
  };
}
