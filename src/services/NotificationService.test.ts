import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalBackend } from '../platform/backend/local/createLocalBackend';
import type { LocalBackendInit } from '../platform/backend/local/localControlSurface';
import type { PushMessage } from '../platform/backend/types';
import { reportUnhandledError } from '../app/uncaughtErrors';
import {
  _firebaseMessagingBackgroundHandler,
  NotificationService,
  notificationStepWaitMs,
} from './NotificationService';

vi.mock('../app/uncaughtErrors', () => ({ reportUnhandledError: vi.fn() }));

let log: string[];

beforeEach(() => {
  log = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => log.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
});

const withNotification: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'موكب جديد', body: 'افتتح قرب العمود 1000' },
};
const withoutNotification: PushMessage = { messageId: 'm-2', notification: null };

async function started(init: LocalBackendInit = {}) {
  const backend = createLocalBackend({ recordCalls: true, ...init });
  await new NotificationService(backend.messaging).initialize();
  return backend;
}

describe('NotificationService.initialize', () => {
  it('asks, registers the background handler, fetches the token and reads the launch message, in order', async () => {
    const backend = await started();
    expect(backend.control.calls().map((call) => call.operation)).toEqual([
      'requestNotificationPermission',
      'setBackgroundMessageHandler',
      'getDeviceToken',
      'getLaunchMessage',
    ]);
    expect(log).toEqual([
      'حالة صلاحية الإشعارات: AuthorizationStatus.notDetermined',
      'رمز الجهاز (FCM Token): null',
    ]);
  });

  it('goes on after a refused permission and still fetches the token', async () => {
    const backend = await started({ notificationStatus: 'denied' });
    expect(log).toEqual([
      'حالة صلاحية الإشعارات: AuthorizationStatus.denied',
      'رمز الجهاز (FCM Token): null',
    ]);
    expect(backend.control.calls().map((call) => call.operation)).toContain('getDeviceToken');
  });

  it('logs the launch line when a notification started the app', async () => {
    await started({ launchMessage: withoutNotification });
    expect(log.at(-1)).toBe('تم فتح التطبيق من حالة الإغلاق التام عبر الإشعار!');
  });

  it('logs two lines for a message in front with a notification, one without', async () => {
    const backend = await started();
    log.length = 0;
    backend.control.deliverForeground(withNotification);
    backend.control.deliverForeground({
      messageId: null,
      notification: { title: null, body: 'نص فقط' },
    });
    backend.control.deliverForeground(withoutNotification);
    expect(log).toEqual([
      'تم استقبال إشعار والتطبيق مفتوح!',
      'محتوى الإشعار: موكب جديد - افتتح قرب العمود 1000',
      'تم استقبال إشعار والتطبيق مفتوح!',
      'محتوى الإشعار: null - نص فقط',
      'تم استقبال إشعار والتطبيق مفتوح!',
    ]);
  });

  it('logs one line for a tapped notification', async () => {
    const backend = await started();
    log.length = 0;
    backend.control.deliverOpened(withNotification);
    expect(log).toEqual(['تم فتح التطبيق عبر الضغط على الإشعار!']);
  });

  it('passes a failing step on to its caller', async () => {
    const backend = createLocalBackend();
    backend.control.failNext('getDeviceToken', { message: 'token service down' });
    await expect(new NotificationService(backend.messaging).initialize()).rejects.toThrow(
      'token service down',
    );
  });

  it('goes on without a token that does not come, and logs it when it comes', async () => {
    vi.useFakeTimers();
    const backend = createLocalBackend();
    let giveToken: (token: string) => void = () => undefined;
    vi.spyOn(backend.messaging, 'getDeviceToken').mockReturnValue(
      new Promise((resolve) => {
        giveToken = resolve;
      }),
    );
    const starting = new NotificationService(backend.messaging).initialize();
    await vi.advanceTimersByTimeAsync(notificationStepWaitMs);
    await starting;
    backend.control.deliverForeground(withoutNotification);
    expect(log).toEqual([
      'حالة صلاحية الإشعارات: AuthorizationStatus.notDetermined',
      'تم استقبال إشعار والتطبيق مفتوح!',
    ]);
    giveToken('late-token');
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe('رمز الجهاز (FCM Token): late-token');
    vi.useRealTimers();
  });

  it.each(['getDeviceToken', 'getLaunchMessage'] as const)(
    'reports a failure of %s that comes after start-up went on as uncaught',
    async (step) => {
      vi.useFakeTimers();
      const backend = createLocalBackend();
      let failStep: (error: Error) => void = () => undefined;
      vi.spyOn(backend.messaging, step).mockReturnValue(
        new Promise<never>((_, reject) => {
          failStep = reject;
        }),
      );
      const starting = new NotificationService(backend.messaging).initialize();
      await vi.advanceTimersByTimeAsync(2 * notificationStepWaitMs);
      await starting;
      const failure = new Error('push service gone');
      failStep(failure);
      await vi.advanceTimersByTimeAsync(0);
      expect(reportUnhandledError).toHaveBeenCalledWith(failure);
      vi.useRealTimers();
    },
  );

  it('registers the background handler that the messaging service runs', async () => {
    const backend = await started();
    log.length = 0;
    await backend.control.deliverBackground(withNotification);
    expect(log).toEqual([
      'معالجة إشعار في الخلفية: m-1',
      'عنوان الإشعار: موكب جديد',
      'نص الإشعار: افتتح قرب العمود 1000',
    ]);
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  it('logs only the id for a message without a notification', async () => {
    await _firebaseMessagingBackgroundHandler(withoutNotification);
    expect(log).toEqual(['معالجة إشعار في الخلفية: m-2']);
  });

  it('writes absent fields as null', async () => {
    await _firebaseMessagingBackgroundHandler({
      messageId: null,
      notification: { title: null, body: null },
    });
    expect(log).toEqual([
      'معالجة إشعار في الخلفية: null',
      'عنوان الإشعار: null',
      'نص الإشعار: null',
    ]);
  });
});
