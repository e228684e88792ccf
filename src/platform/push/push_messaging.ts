import type { PushMessage } from './push_message';

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging as the start-up sequence uses it. */
export abstract class PushMessaging {
  /** Prepares the messaging service (the default app of its SDK where one is configured). */
  abstract initialize(): Promise<void>;
  /** Installs the context that receives messages while the app is not in the foreground. */
  abstract registerBackgroundHandler(): Promise<void>;
  /** How messages arriving in the foreground are presented; the web has no such setting. */
  abstract setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  abstract onMessage(listener: (message: PushMessage) => void): () => void;
}

/** What the service worker posts to its pages for a message that arrives while one is visible. */
export const FOREGROUND_PUSH = 'qor-foreground-push';
