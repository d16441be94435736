/*
 * Exercises the messaging facility as a browser page sees it: the permission prompt, the launch
 * marker in the address, and messages posted by the service worker. The browser objects behind
 * these are replaced per test with stubs, and the cleanup hooks put globals, timers, the address
 * and navigator back. Each call to the helper makes a new facility on one shared app, so a test
 * can tell page state from facility state.
 */
import { initializeApp } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseMessagingFacility, permissionPromptGiveUpMs } from './firebaseMessaging';
import {
  launchParameter,
  messagingWorkerPath,
  notificationOpenedType,
} from './notificationOpening';

const app = initializeApp({ projectId: 'demo-qalvor', apiKey: 'demo', appId: 'demo' }, 'messaging');
const facility = () => new FirebaseMessagingFacility(app, '');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('requestNotificationPermission in a browser', () => {
  // Stands in for a browser that has not been asked yet, with the test deciding how and when the
  // prompt settles.
  function promptAnswering(answer: Promise<NotificationPermission>) {
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: () => answer });
  }

  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('maps the answer %s to %s', async (answer, status) => {
    promptAnswering(Promise.resolve(answer));
    await expect(facility().requestNotificationPermission()).resolves.toEqual({
      authorizationStatus: status,
    });
  });

  it('gives up on a prompt nobody answers after 5 seconds, as not asked yet', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the time limit can end the request.
    promptAnswering(new Promise(() => undefined));
    let settled: unknown = null;
    void facility()
      .requestNotificationPermission()
      .then((result) => (settled = result));
    // One millisecond short of the limit nothing may have settled; the next millisecond must
    // settle it. This pins the limit exactly.
    await vi.advanceTimersByTimeAsync(permissionPromptGiveUpMs - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ authorizationStatus: 'notDetermined' });
  });

  it('does not use an answer that comes after it gave up', async () => {
    vi.useFakeTimers();
    let answer: (permission: NotificationPermission) => void = () => undefined;
    // The promise constructor runs its callback at once, so `answer` already holds the resolver
    // when it is called below.
    promptAnswering(new Promise((resolve) => (answer = resolve)));
    const result = facility().requestNotificationPermission();
    await vi.advanceTimersByTimeAsync(permissionPromptGiveUpMs);
    answer('granted');
    await expect(result).resolves.toEqual({ authorizationStatus: 'notDetermined' });
  });

  it('answers denied where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(facility().requestNotificationPermission()).resolves.toEqual({
      authorizationStatus: 'denied',
    });
  });
});

describe('getLaunchMessage', () => {
  afterEach(() => {
    // The address outlives a test, so a marker left in it would reach the next one.
    window.history.replaceState(null, '', '/');
  });

  it('reads the marker the messaging worker opened the page with, and takes it out', async () => {
    window.history.replaceState(null, '', `/?${launchParameter}=msg-7&keep=1`);
    await expect(facility().getLaunchMessage()).resolves.toEqual({
      messageId: 'msg-7',
      notification: null,
    });
    expect(window.location.search).toBe('?keep=1');
    // A new facility finds nothing either, so the message is consumed from the address itself, and
    // other parameters such as "keep" survive.
    await expect(facility().getLaunchMessage()).resolves.toBeNull();
  });

  it('has none for an ordinary start', async () => {
    await expect(facility().getLaunchMessage()).resolves.toBeNull();
  });
});

describe('openedFromNotification', () => {
  class FakeServiceWorker {
    constructor(readonly scriptURL: string) {}
  }
  let container: EventTarget;

  beforeEach(() => {
    // A plain EventTarget is enough to carry "message" events. The property must be configurable,
    // or the cleanup below could not delete it.
    container = new EventTarget();
    vi.stubGlobal('ServiceWorker', FakeServiceWorker);
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  function post(source: unknown, data: unknown) {
    const event = new Event('message');
    // A plain Event has neither a source nor data, so both are defined on it before dispatch.
    Object.defineProperties(event, { source: { value: source }, data: { value: data } });
    container.dispatchEvent(event);
  }

  const ownWorker = new FakeServiceWorker(`${window.location.origin}${messagingWorkerPath}`);
  // The numeric body is deliberate: it is not text, so it must arrive as null while the title is
  // kept.
  const opened = {
    type: notificationOpenedType,
    message: { messageId: 'm-1', notification: { title: 'عنوان', body: 7 } },
  };

  it('delivers what the site’s own messaging worker posts, with fields checked', () => {
    const received: unknown[] = [];
    const subscription = facility()
      .openedFromNotification()
      .listen((message) => received.push(message));
    post(ownWorker, opened);
    post(ownWorker, { type: notificationOpenedType, message: { messageId: 3 } });
    subscription.cancel();
    // Posted after the cancel, so a third entry in the list would mean the listener was still
    // attached.
    post(ownWorker, opened);
    // A malformed message is still delivered, with each unusable field as null: the id 3 and the
    // absent notification both become null.
    expect(received).toEqual([
      { messageId: 'm-1', notification: { title: 'عنوان', body: null } },
      { messageId: null, notification: null },
    ]);
  });

  it('ignores other senders and other messages', () => {
    const received: unknown[] = [];
    facility()
      .openedFromNotification()
      .listen((message) => received.push(message));
    // Each post breaks one condition: another origin, another script path, a sender that is not a
    // ServiceWorker though its URL matches, another type, and data that is no object.
    post(new FakeServiceWorker('https://elsewhere.example/firebase-messaging-sw.js'), opened);
    post(new FakeServiceWorker(`${window.location.origin}/other-worker.js`), opened);
    post({ scriptURL: ownWorker.scriptURL }, opened);
    post(ownWorker, { type: 'something-else', message: opened.message });
    post(ownWorker, 'text');
    expect(received).toEqual([]);
  });
});
