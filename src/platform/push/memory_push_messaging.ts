/*
 * Logs the set-up calls in the order they were made, so a test can check the sequence, and passes
 * delivered messages synchronously to the current listeners.
 */
import type { PushMessage } from './push_message';
import { PushMessaging, type PresentationOptions } from './push_messaging';

/** Push messaging in memory: tests deliver messages by hand. */
export class MemoryPushMessaging extends PushMessaging {
  readonly calls: string[] = [];
  presentation?: PresentationOptions;
  /**
   * Being a set, it calls a function registered twice once per message, and one unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async registerBackgroundHandler(): Promise<void> {
    this.calls.push('registerBackgroundHandler');
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentation = options;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push('onMessage');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    // Loops over a copy, so listeners added during delivery miss this message.
    for (const listener of [...this.listeners]) listener(message);
  }
}
