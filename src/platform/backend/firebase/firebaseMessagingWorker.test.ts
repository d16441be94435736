/*
 * Runs handleNotificationClick against hand-built windows, worker scope and click event, so no
 * real service worker is needed. A test lists the open windows, clicks with some notification
 * data, and then checks which window was focused or messaged and whether a new one was opened. The
 * handler returns before its window work is finished, so done() has to be awaited ahead of those
 * checks.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  handleNotificationClick,
  type NotificationClickLike,
  type WindowClientLike,
  type WorkerScopeLike,
} from './firebaseMessagingWorker';

const origin = 'https://qalvor.example';
const sdkData = {
  FCM_MSG: { fcmMessageId: 'm-9', notification: { title: 'عنوان', body: 'نص' } },
};

function fakeScope(windows: WindowClientLike[]) {
  const openWindow = vi.fn(() => Promise.resolve(null));
  const scope: WorkerScopeLike = {
    location: { origin },
    clients: { matchAll: () => Promise.resolve(windows), openWindow },
    addEventListener: () => undefined,
  };
  return { scope, openWindow };
}

function fakeWindow(url: string) {
  return { url, focus: vi.fn(() => Promise.resolve(null)), postMessage: vi.fn() };
}

/**
 * `work` starts as a resolved promise, so done() also settles when the handler returns early and
 * does not call waitUntil. done is a function because it must read `work` after the handler has
 * replaced it.
 */
function click(data: unknown, action = '') {
  let work: Promise<unknown> = Promise.resolve();
  const close = vi.fn();
  const stopImmediatePropagation = vi.fn();
  const event: NotificationClickLike = {
    action,
    notification: { data, close },
    stopImmediatePropagation,
    waitUntil: (promise) => {
      work = promise;
    },
  };
  return { event, close, stopImmediatePropagation, done: () => work };
}

describe('handleNotificationClick', () => {
  it('brings the open app window to the front and tells it which message was tapped', async () => {
    // Listed ahead of the app's window, so a handler that took the first window instead of
    // comparing origins would fail here.
    const other = fakeWindow('https://elsewhere.example/');
    const app = fakeWindow(`${origin}/`);
    const { scope, openWindow } = fakeScope([other, app]);
    const { event, close, stopImmediatePropagation, done } = click(sdkData);
    handleNotificationClick(scope, event);
    await done();
    expect(stopImmediatePropagation).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(app.focus).toHaveBeenCalled();
    expect(app.postMessage).toHaveBeenCalledWith({
      type: 'qalvor:notification-opened',
      message: { messageId: 'm-9', notification: { title: 'عنوان', body: 'نص' } },
    });
    expect(other.postMessage).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app with the launch marker when no window of it is open', async () => {
    const { scope, openWindow } = fakeScope([fakeWindow('https://elsewhere.example/')]);
    const { event, done } = click(sdkData);
    handleNotificationClick(scope, event);
    await done();
    expect(openWindow).toHaveBeenCalledWith('/?launched_by_notification=m-9');
  });

  // The first two rows give no readable message. The third carries a valid one and is turned away
  // only by its non-empty action.
  it.each([
    ['a notification the SDK did not show', { other: true }, ''],
    ['no data at all', null, ''],
    ['a click on an action button', sdkData, 'reply'],
  ])('leaves %s alone', async (_case, data, action) => {
    const app = fakeWindow(`${origin}/`);
    const { scope, openWindow } = fakeScope([app]);
    const { event, stopImmediatePropagation, done } = click(data, action);
    handleNotificationClick(scope, event);
    await done();
    expect(stopImmediatePropagation).not.toHaveBeenCalled();
    expect(app.postMessage).not.toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
  });
});
