import type { QORNotification } from '../../domain/models/notification/qor_notification';
import { AppBoxes } from './app_boxes';
import { readAll, RepositoryBox, withLazyBox } from './repository_box';

/** The push messages received, in the box "notifications" (the service worker writes it too). */
export abstract class INotificationRepository {
  abstract init(): void;
  abstract getAll(): Promise<QORNotification[]>;
  abstract add(notification: QORNotification): Promise<number>;
  abstract update(notification: QORNotification, key: number): Promise<number>;
  abstract cleanCache(): Promise<void>;
  abstract clean(): Promise<void>;
  abstract dispose(): void;
}

export class NotificationRepository extends INotificationRepository {
  private readonly state: RepositoryBox<QORNotification>;

  constructor(boxName: string = AppBoxes.notifications.name) {
    super();
    this.state = new RepositoryBox<QORNotification>(boxName, true);
  }

  init(): void {
    this.state.initOnce();
  }

  async getAll(): Promise<QORNotification[]> {
    this.state.guard();
    return readAll(await this.state.box());
  }

  async add(notification: QORNotification): Promise<number> {
    this.state.guard();
    return (await this.state.box()).add(notification);
  }

  /**
   * Rewrites the entry and waits for the write, so that a read after it sees the new record:
   * 1, or 0 when the box does not hold the key.
   */
  async update(notification: QORNotification, key: number): Promise<number> {
    this.state.guard();
    const box = await this.state.box();
    if (!box.containsKey(key)) return 0;
    await box.put(key, notification);
    return 1;
  }

  /** Loads the box again from its file, with what other contexts appended. */
  async cleanCache(): Promise<void> {
    this.state.guard();
    await this.state.reopen();
  }

  /** Clears the box "notifications", whether or not this repository was initialised. */
  async clean(): Promise<void> {
    await withLazyBox(AppBoxes.notifications.name, (box) => box.clear());
  }

  dispose(): void {
    void this.state.dispose();
  }
}
