import { PushTokenError, PushTokenPort } from './push_token';

/** Push tokens made up in memory: each token after a deletion is new. */
export class MemoryPushToken extends PushTokenPort {
  readonly topics: string[] = [];
  deletions = 0;
  /** When set, every call fails with a {@link PushTokenError} of this text. */
  failure?: string;
  private serial = 1;
  private current: string | null = null;

  async deleteToken(): Promise<void> {
    this.check();
    this.deletions++;
    this.current = null;
  }

  async getToken(): Promise<string | null> {
    this.check();
    this.current ??= `memory-push-token-${this.serial++}`;
    return this.current;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.check();
    this.topics.push(topic);
  }

  private check(): void {
    if (this.failure !== undefined) throw new PushTokenError(this.failure);
  }
}
