// Push notifications: registers with the messaging service at start-up and writes what arrives
// to the developer log. It stores nothing, sends the token nowhere and shows nothing itself.
import { reportUnhandledError } from '../app/uncaughtErrors';
import type { Messaging, PushMessage } from '../platform/backend/types';
import { devLog } from '../platform/devLog';

const orNull = (text: string | null) => text ?? 'null';

/**
 * Runs for each message that arrives while the app is not in front, in the messaging service's
 * own background context (the service worker in a browser): it shares nothing with the screens.
 */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  devLog(`معالجة إشعار في الخلفية: ${orNull(message.messageId)}`);
  if (message.notification !== null) {
    devLog(`عنوان الإشعار: ${orNull(message.notification.title)}`);
    devLog(`نص الإشعار: ${orNull(message.notification.body)}`);
  }
  return Promise.resolve();
}

export class NotificationService {
  constructor(private readonly messaging: Messaging) {}

  /** Awaited once at start-up; a failure of any step ends it and reaches the caller. */
  async initialize(): Promise<void> {
    const permission = await this.messaging.requestNotificationPermission();
    devLog(`حالة صلاحية الإشعارات: AuthorizationStatus.${permission.authorizationStatus}`);

    this.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

    const token = await this.messaging.getDeviceToken();
    devLog(`رمز الجهاز (FCM Token): ${orNull(token)}`);

    // Both subscriptions last as long as the process.
    this.messaging.foregroundMessages().listen((message) => {
      devLog('تم استقبال إشعار والتطبيق مفتوح!');
      if (message.notification !== null)
        devLog(
          `محتوى الإشعار: ${orNull(message.notification.title)} - ${orNull(message.notification.body)}`,
        );
    }, reportUnhandledError);
    this.messaging.openedFromNotification().listen(() => {
      devLog('تم فتح التطبيق عبر الضغط على الإشعار!');
    }, reportUnhandledError);

    const launchMessage = await this.messaging.getLaunchMessage();
    if (launchMessage !== null) devLog('تم فتح التطبيق من حالة الإغلاق التام عبر الإشعار!');
  }
}
