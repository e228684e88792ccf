/** The device's push-messaging registration. */
export abstract class IFirebaseMessagingService {
  /** Deletes the current registration token and fetches a new one (null when none is given). */
  abstract refreshToken(): Promise<string | null>;
  /** Subscribes this device to a push topic (nothing where a client cannot do it itself). */
  abstract subscribeToTopic(topic: string): Promise<void>;
}
