import { pushMessageFromPayload, type PushMessage } from './push_message';
import { firstScreenReady } from '../splash/first_screen';
import { FOREGROUND_PUSH, PushMessaging } from './push_messaging';

/**
 * Web push through the app's service worker: the worker is the background context, and it
 * hands the page the messages that arrive while the page is visible. It also keeps the
 * build for an offline start, so it is registered only once the first screen is ready:
 * its precache never competes with the first screen's downloads.
 */
export class ServiceWorkerPushMessaging extends PushMessaging {
  constructor(
    private readonly scriptUrl: string,
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
    private readonly whenReady: () => Promise<void> = () => firstScreenReady(),
  ) {
    super();
  }

  async initialize(): Promise<void> {}

  /** Starts the registration; it happens once the first screen is ready. */
  async registerBackgroundHandler(): Promise<void> {
    const container = this.container;
    if (!container) return; // no service workers here: only foreground messages
    this.registered ??= this.whenReady()
      .then(() => container.register(this.scriptUrl, { type: 'module', scope: '/' }))
      .then(
        () => undefined,
        (error: unknown) => {
          // The app runs without a background context rather than not at all.
          console.warn('The service worker could not be registered.', error);
        },
      );
  }

  /** Settles when the registration started by `registerBackgroundHandler` has been made or failed. */
  registered?: Promise<void>;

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
