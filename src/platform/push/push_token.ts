/** A failure of the push facility itself (no service worker, permission refused, SDK error). */
export class PushTokenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PushTokenError';
  }
}

/** The device's push registration token. Every failure is a {@link PushTokenError}. */
export abstract class PushTokenPort {
  /** Drops this device's current token, so the next one is new. */
  abstract deleteToken(): Promise<void>;
  /** This device's token, or null when the facility gives none. */
  abstract getToken(): Promise<string | null>;
  /** Subscribes this device to a topic where the platform lets a client do it. */
  abstract subscribeToTopic(topic: string): Promise<void>;
}
