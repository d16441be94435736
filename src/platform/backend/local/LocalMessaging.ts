/*
 * Keeps push messaging in memory: two sets of live listeners, one background handler and two
 * settable answers. One-shot calls go through `answer`, which enters the control first so that a
 * planned failure can reject them. Streams put their emit function into a set on listening and
 * take it out on cancel. The deliver methods hand a message to whoever is registered at that
 * moment; nothing is kept for later listeners.
 */
import { createStream, type Stream } from '../../stream';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  Messaging,
  NotificationSettings,
  PushMessage,
} from '../types';
import type { LocalControl } from './LocalControl';

/**
 * Messaging that answers like a browser whose visitor was never asked: status "notDetermined"
 * and no device token. Tests deliver messages through the control surface.
 */
export class LocalMessaging implements Messaging {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  authorizationStatus: AuthorizationStatus = 'notDetermined';
  launchMessage: PushMessage | null = null;

  constructor(private readonly control: LocalControl) {}

  requestNotificationPermission(): Promise<NotificationSettings> {
    return this.answer('requestNotificationPermission', () => ({
      authorizationStatus: this.authorizationStatus,
    }));
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Comes before the assignment, so a planned failure leaves the former handler in place. It
    // reaches the caller as a throw, since this method returns no promise.
    this.control.enter('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  getDeviceToken(): Promise<string | null> {
    return this.answer('getDeviceToken', () => null);
  }

  foregroundMessages(): Stream<PushMessage> {
    return this.streamOf(this.foreground);
  }

  openedFromNotification(): Stream<PushMessage> {
    return this.streamOf(this.opened);
  }

  getLaunchMessage(): Promise<PushMessage | null> {
    return this.answer('getLaunchMessage', () => this.launchMessage);
  }

  deliverForeground(message: PushMessage): void {
    // Loops over a copy, so a listener that cancels or adds another one does not change which
    // functions this delivery calls.
    for (const listener of [...this.foreground]) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    // With no handler set, the message is dropped and the promise still resolves. A handler's
    // rejection passes on to the caller.
    await this.backgroundHandler?.(message);
  }

  /** A planned failure comes as a rejected promise, as the real calls fail, never as a throw. */
  private answer<T>(operation: string, value: () => T): Promise<T> {
    // The executor runs at once, and the Promise constructor turns a throw inside it into a
    // rejection. `enter` comes first, so a failed call does not read its value.
    return new Promise((resolve) => {
      this.control.enter(operation);
      resolve(value());
    });
  }

  private streamOf(listeners: Set<(message: PushMessage) => void>): Stream<PushMessage> {
    return createStream((emit) => {
      listeners.add(emit);
      return () => listeners.delete(emit);
    });
  }
}
