// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../types';
import { createLocalBackend } from './createLocalBackend';

/**
 * One message object serves several tests: as a start-up setting, and as the payload for all three
 * delivery paths.
 */
const message: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'تنبيه', body: 'تم تحديث الموكب' },
};

describe('local messaging', () => {
  it('answers like a browser whose visitor was never asked', async () => {
    const { messaging } = createLocalBackend();
    await expect(messaging.requestNotificationPermission()).resolves.toEqual({
      authorizationStatus: 'notDetermined',
    });
    await expect(messaging.getDeviceToken()).resolves.toBeNull();
    await expect(messaging.getLaunchMessage()).resolves.toBeNull();
  });

  it('takes the permission answer and the launch message from the start-up settings', async () => {
    const { messaging } = createLocalBackend({
      notificationStatus: 'denied',
      launchMessage: message,
    });
    await expect(messaging.requestNotificationPermission()).resolves.toEqual({
      authorizationStatus: 'denied',
    });
    await expect(messaging.getLaunchMessage()).resolves.toEqual(message);
  });

  it('fails a planned call with a rejected promise, not a throw', async () => {
    const { messaging, control } = createLocalBackend();
    // All three failures are planned before any call is made. Each waits under its own operation
    // name, so the order of the calls below does not matter.
    for (const operation of ['requestNotificationPermission', 'getDeviceToken', 'getLaunchMessage'])
      control.failNext(operation, { message: `${operation} broke` });

    const calls = [
      () => messaging.requestNotificationPermission(),
      () => messaging.getDeviceToken(),
      () => messaging.getLaunchMessage(),
    ];
    // The calls run inside `map`, before `allSettled` gets anything, so a synchronous throw would
    // escape here and fail the test.
    const results = await Promise.allSettled(calls.map((call) => call()));
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // A planned failure is used up by one call, so the second `getDeviceToken` answers null again.
    await expect(messaging.getDeviceToken()).resolves.toBeNull();
  });

  it('delivers pushed messages to the live listeners of each stream and the background handler', async () => {
    const { messaging, control } = createLocalBackend();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const handler = vi.fn(() => Promise.resolve());
    const foregroundSubscription = messaging.foregroundMessages().listen((m) => foreground.push(m));
    messaging.openedFromNotification().listen((m) => opened.push(m));
    messaging.setBackgroundMessageHandler(handler);

    control.deliverForeground(message);
    // Cancelled between the two deliveries, so m-2 must not reach the list. The expected result
    // holds m-1 alone.
    foregroundSubscription.cancel();
    control.deliverForeground({ messageId: 'm-2', notification: null });
    control.deliverOpened(message);
    // Awaited because the background delivery waits for the handler's promise, while the other two
    // call their listeners before they return.
    await control.deliverBackground(message);

    expect(foreground).toEqual([message]);
    expect(opened).toEqual([message]);
    // Exactly once also shows that the foreground and opened deliveries do not reach the
    // background handler.
    expect(handler).toHaveBeenCalledExactlyOnceWith(message);
  });
});
