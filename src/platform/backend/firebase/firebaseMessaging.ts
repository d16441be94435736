import type { FirebaseApp } from 'firebase/app';
import type { Messaging as SdkMessaging } from 'firebase/messaging';
import { createStream, type Stream } from '../../stream';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  Messaging,
  NotificationSettings,
  PushMessage,
} from '../types';

type Sdk = typeof import('firebase/messaging');

function toMessage(payload: {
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

/** Firebase Cloud Messaging for the web build; the SDK loads only where the browser supports it. */
export class FirebaseMessagingFacility implements Messaging {
  private loading: Promise<{ messaging: SdkMessaging; sdk: Sdk } | null> | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string,
  ) {}

  private load(): Promise<{ messaging: SdkMessaging; sdk: Sdk } | null> {
    this.loading ??= import('firebase/messaging').then(async (sdk) =>
      (await sdk.isSupported()) ? { messaging: sdk.getMessaging(this.app), sdk } : null,
    );
    return this.loading;
  }

  async requestNotificationPermission(): Promise<NotificationSettings> {
    if (typeof Notification === 'undefined') return { authorizationStatus: 'denied' };
    return { authorizationStatus: fromBrowser(await Notification.requestPermission()) };
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
    // In a browser the service worker runs the background handler in its own context.
  }

  async getDeviceToken(): Promise<string | null> {
    const loaded = await this.load();
    if (loaded === null || this.vapidKey === '' || Notification.permission !== 'granted')
      return null;
    return loaded.sdk.getToken(loaded.messaging, { vapidKey: this.vapidKey });
  }

  foregroundMessages(): Stream<PushMessage> {
    return createStream((emit) => {
      let unsubscribe: (() => void) | null = null;
      let cancelled = false;
      void this.load().then((loaded) => {
        if (loaded !== null && !cancelled)
          unsubscribe = loaded.sdk.onMessage(loaded.messaging, (payload) =>
            emit(toMessage(payload)),
          );
      });
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    });
  }

  openedFromNotification(): Stream<PushMessage> {
    return createStream(() => () => undefined);
  }

  getLaunchMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}
