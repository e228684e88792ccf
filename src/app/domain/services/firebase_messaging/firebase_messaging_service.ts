import { PushTokenPort } from '../../../../platform/push/push_token';
import { FirebaseException } from './firebase_exception';
import { IFirebaseMessagingService } from './i_firebase_messaging_service';

/** The device's push registration over the push-token port; its failures are `FirebaseException`s. */
export class FirebaseMessagingService extends IFirebaseMessagingService {
  // Refreshes run one after another: one's deletion must not drop the token another just got.
  private refreshing: Promise<unknown> = Promise.resolve();

  constructor(private readonly port: PushTokenPort) {
    super();
  }

  refreshToken(): Promise<string | null> {
    const run = this.refreshing.then(async () => {
      try {
        await this.port.deleteToken();
        return await this.port.getToken();
      } catch (error) {
        throw FirebaseException.from(error);
      }
    });
    this.refreshing = run.catch(() => undefined);
    return run;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    try {
      await this.port.subscribeToTopic(topic);
    } catch (error) {
      throw FirebaseException.from(error);
    }
  }
}
