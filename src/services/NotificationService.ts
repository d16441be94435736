// Push notifications: registers with the messaging service at start-up and writes what arrives
// to the developer log. It stores nothing, sends the token nowhere and shows nothing itself.
import { reportUnhandledError } from '../app/uncaughtErrors';
import type { Messaging, PushMessage } from '../platform/backend/types';
import { devLog } from '../platform/devLog';

const orNull = (text: string | null) => text ?? 'null';

/**
 * Start-up waits this long for the device token and for the launch message, then goes on: the
 * token needs the push service (a subscription that may stay pending for minutes offline), and
 * nothing of the notification set-up may hold the first screen. A late answer is still logged.
 */
export const notificationStepWaitMs = 1_000;

const late = Symbol('late');

/** The promise's value, or `late` when it has not settled within `ms`. */
async function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof late> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  try {
    return await Promise.race([promise, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits for a step up to the bound. A failure within it reaches the caller; a step that answers
 * later still does its work, and a later failure goes to the uncaught-error report.
 */
async function boundedStep(step: Promise<void>): Promise<void> {
  if ((await within(step, notificationStepWaitMs)) === late) step.catch(reportUnhandledError);
}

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

  /**
   * Awaited once at start-up; a failure of any step ends it and reaches the caller. The steps
   * that wait on the push service or the device are bounded (`notificationStepWaitMs`), and the
   * permission question by the messaging facility itself.
   */
  async initialize(): Promise<void> {
    const permission = await this.messaging.requestNotificationPermission();
    devLog(`حالة صلاحية الإشعارات: AuthorizationStatus.${permission.authorizationStatus}`);

    this.messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

    await boundedStep(
      this.messaging.getDeviceToken().then((token) => {
        devLog(`رمز الجهاز (FCM Token): ${orNull(token)}`);
      }),
    );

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

    await boundedStep(
      this.messaging.getLaunchMessage().then((launchMessage) => {
        if (launchMessage !== null) devLog('تم فتح التطبيق من حالة الإغلاق التام عبر الإشعار!');
      }),
    );
  }
}
