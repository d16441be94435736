import type { FirebaseApp } from 'firebase/app';
import type { Messaging as SdkMessaging } from 'firebase/messaging';
import { lazyLoader } from '../../lazyLoader';
import { activeAppWorker } from '../../offline/registerAppWorker';
import { createStream, streamWhenLoaded, type Stream } from '../../stream';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  Messaging,
  NotificationSettings,
  PushMessage,
} from '../types';
import {
  launchParameter,
  messagingWorkerPath,
  readNotificationOpened,
} from './notificationOpening';

type Sdk = typeof import('firebase/messaging');

/**
 * A browser's notification prompt may never be answered. Start-up waits for the answer this
 * long and then goes on as if the visitor had not been asked; a later answer is not used.
 */
export const permissionPromptGiveUpMs = 5000;

export function toMessage(payload: {
  messageId?: string;
  notification?: { title?: string; body?: string };
}): PushMessage {
  return {
    messageId: payload.messageId ?? null,
    notification:
      payload.notification === undefined
        ? null
        : { title: payload.notification.title ?? null, body: payload.notification.body ?? null },
  };
}

function fromBrowser(permission: NotificationPermission): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

/** Whether a message event comes from this site's own messaging worker. */
function fromMessagingWorker(event: MessageEvent): boolean {
  const source = event.source;
  if (!(source instanceof ServiceWorker)) return false;
  const script = new URL(source.scriptURL);
  return script.origin === window.location.origin && script.pathname === messagingWorkerPath;
}

/** Firebase Cloud Messaging for the web build; the SDK loads only where the browser supports it. */
export class FirebaseMessagingFacility implements Messaging {
  // Null where the browser cannot receive push messages.
  private readonly load = lazyLoader<{ messaging: SdkMessaging; sdk: Sdk } | null>(() =>
    import('firebase/messaging').then(async (sdk) =>
      (await sdk.isSupported()) ? { messaging: sdk.getMessaging(this.app), sdk } : null,
    ),
  );

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string,
  ) {}

  async requestNotificationPermission(): Promise<NotificationSettings> {
    if (typeof Notification === 'undefined') return { authorizationStatus: 'denied' };
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<AuthorizationStatus>((resolve) => {
      giveUp = setTimeout(() => resolve('notDetermined'), permissionPromptGiveUpMs);
    });
    try {
      const status = await Promise.race([
        Notification.requestPermission().then(fromBrowser),
        unanswered,
      ]);
      return { authorizationStatus: status };
    } finally {
      clearTimeout(giveUp);
    }
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
    // In a browser the messaging service worker runs the background handler in its own context.
  }

  async getDeviceToken(): Promise<string | null> {
    const loaded = await this.load();
    if (loaded === null || this.vapidKey === '' || Notification.permission !== 'granted')
      return null;
    // The app's own worker carries the push duties. It is registered once the portal is up, so
    // the very first start has none yet and gets its token at the next start.
    const serviceWorkerRegistration = await activeAppWorker();
    if (serviceWorkerRegistration === null) return null;
    return loaded.sdk.getToken(loaded.messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration,
    });
  }

  foregroundMessages(): Stream<PushMessage> {
    return streamWhenLoaded(this.load, (loaded, emit: (message: PushMessage) => void) =>
      loaded === null
        ? () => undefined
        : loaded.sdk.onMessage(loaded.messaging, (payload) => emit(toMessage(payload))),
    );
  }

  /** A tap on a notification while a window is open: the worker focuses it and posts a message. */
  openedFromNotification(): Stream<PushMessage> {
    return createStream((emit) => {
      if (!('serviceWorker' in navigator)) return () => undefined;
      const container = navigator.serviceWorker;
      const onMessage = (event: MessageEvent) => {
        if (!fromMessagingWorker(event)) return;
        const message = readNotificationOpened(event.data);
        if (message !== null) emit(message);
      };
      container.addEventListener('message', onMessage);
      return () => container.removeEventListener('message', onMessage);
    });
  }

  /**
   * A tap on a notification while no window was open: the worker opened this page with a marker
   * in its address. The marker is taken out again, so a reload does not count as a launch.
   */
  getLaunchMessage(): Promise<PushMessage | null> {
    const address = new URL(window.location.href);
    const messageId = address.searchParams.get(launchParameter);
    if (messageId === null) return Promise.resolve(null);
    address.searchParams.delete(launchParameter);
    window.history.replaceState(window.history.state, '', address.href);
    return Promise.resolve({ messageId: messageId === '' ? null : messageId, notification: null });
  }
}
