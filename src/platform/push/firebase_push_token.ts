import type { Messaging } from 'firebase/messaging';
import { loadFirebaseApp, type FirebaseConfig } from '../firebase/firebase_app';
import { PushTokenError, PushTokenPort } from './push_token';

/**
 * Push tokens of Firebase Cloud Messaging for the web, delivered to the app's own service
 * worker (the background context). The SDK is loaded at the first call.
 */
export class FirebasePushToken extends PushTokenPort {
  private messaging?: Promise<Messaging>;

  constructor(
    private readonly config: FirebaseConfig,
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  ) {
    super();
  }

  async deleteToken(): Promise<void> {
    await this.guard(async () => {
      const { deleteToken } = await import('firebase/messaging');
      await deleteToken(await this.instance());
    });
  }

  async getToken(): Promise<string | null> {
    return this.guard(async () => {
      const registration = await this.container?.getRegistration('/');
      if (!registration) throw new PushTokenError('No service worker receives push messages here.');
      const { getToken } = await import('firebase/messaging');
      const token = await getToken(await this.instance(), {
        vapidKey: this.config.vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token || null;
    });
  }

  /** A web client cannot subscribe itself to a topic; the back end learns the topic instead. */
  async subscribeToTopic(): Promise<void> {}

  private instance(): Promise<Messaging> {
    this.messaging ??= (async () => {
      const { getMessaging, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) throw new PushTokenError('This browser does not support push messages.');
      return getMessaging(await loadFirebaseApp(this.config));
    })();
    this.messaging.catch(() => (this.messaging = undefined));
    return this.messaging;
  }

  private async guard<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof PushTokenError) throw error;
      throw new PushTokenError(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }
}
