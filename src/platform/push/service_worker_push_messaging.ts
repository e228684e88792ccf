import { pushMessageFromPayload, type PushMessage } from './push_message';
import { FOREGROUND_PUSH, PushMessaging } from './push_messaging';

/**
 * Web push through the app's service worker: the worker is the background context, and it
 * hands the page the messages that arrive while the page is visible.
 */
export class ServiceWorkerPushMessaging extends PushMessaging {
  constructor(
    private readonly scriptUrl: string,
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {
    super();
  }

  async initialize(): Promise<void> {}

  async registerBackgroundHandler(): Promise<void> {
    if (!this.container) return; // no service workers here: only foreground messages
    try {
      await this.container.register(this.scriptUrl, { type: 'module', scope: '/' });
    } catch (error) {
      // The app runs without a background context rather than not at all.
      console.warn('The service worker could not be registered.', error);
    }
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void): () => void {
    const container = this.container;
    if (!container) return () => {};
    const onMessage = (event: MessageEvent) => {
      const posted = event.data as { type?: unknown; payload?: unknown } | null;
      if (posted?.type === FOREGROUND_PUSH) listener(pushMessageFromPayload(posted.payload));
    };
    container.addEventListener('message', onMessage);
    return () => container.removeEventListener('message', onMessage);
  }
}
