import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { INotificationRepository } from '../../data/repositories/notification_repository';
import { isException } from '../../domain/models/exceptions/exception';
import type { QORNotification } from '../../domain/models/notification/qor_notification';

/**
 * The push notifications kept on the device (box "notifications"), for the menu's badge, its
 * unseen count and the inbox. The service worker writes the same box from its own context;
 * `clearCache` reopens the box to see what it wrote.
 */
export class GlobalNotificationStore {
  notifications?: IPromiseBasedObservable<QORNotification[]>;

  constructor(private readonly repository: INotificationRepository) {
    makeObservable<GlobalNotificationStore, '_loadDataFromCache'>(
      this,
      {
        notifications: observable.ref,
        unseenCount: computed,
        addNotification: action('GlobalNotificationStoreBase.addNotification'),
        searchNotifications: action('GlobalNotificationStoreBase.searchNotifications'),
        updateNotification: action('GlobalNotificationStoreBase.updateNotification'),
        clearCache: action('GlobalNotificationStoreBase.clearCache'),
        clean: action('GlobalNotificationStoreBase.clean'),
        _loadDataFromCache: action('GlobalNotificationStoreBase._loadDataFromCache'),
      },
      { name: 'GlobalNotificationStore' },
    );
  }

  /** Listed notifications the shopper has not opened; 0 until the list has loaded. */
  get unseenCount(): number {
    const held = this.notifications;
    if (held?.state !== 'fulfilled') return 0;
    return held.value.reduce((count, n) => (n.isVisualized ? count : count + 1), 0);
  }

  /**
   * Stores the notification unless one with its id is kept already (the service worker keeps
   * every message itself, then tells the visible pages); true when it was stored. The list is
   * reloaded only for one that arrived in the foreground.
   */
  async addNotification(notification: QORNotification, foreground: boolean): Promise<boolean> {
    // In the foreground the worker may have written it a moment ago: take in what it wrote.
    if (foreground) await this.repository.cleanCache();
    const kept = (await this.repository.getAll()).some((n) => n.id === notification.id);
    if (!kept) await this.repository.add(notification);
    if (foreground) this.searchNotifications();
    return !kept;
  }

  searchNotifications(): void {
    this.notifications = fromPromise(this._loadDataFromCache());
  }

  /**
   * Rewrites the notification under its own key (nothing when the key is gone), then reloads.
   * The reload waits for the write: read before it lands, the box still gives the old record.
   */
  async updateNotification(notification: QORNotification): Promise<void> {
    const key = notification.key;
    try {
      if (typeof key === 'number') await this.repository.update(notification, key);
    } catch (error) {
      console.warn('The notification could not be written back.', error);
    }
    this.searchNotifications();
  }

  /** Reopens the box, taking in what the background context wrote; the list is not reloaded. */
  async clearCache(): Promise<void> {
    await this.repository.cleanCache();
  }

  /** Empties the box; the list keeps its last reload until the next one. */
  async clean(): Promise<void> {
    await this.repository.clean();
  }

  /** Newest first; only notifications with both a title and a text. */
  private async _loadDataFromCache(): Promise<QORNotification[]> {
    let all: QORNotification[];
    try {
      all = await this.repository.getAll();
    } catch (error) {
      if (!isException(error)) throw error;
      console.debug(`Warning:  ${String(error)}`);
      return [];
    }
    return all
      .map((n, index) => ({ n, index, at: n.date?.millisecondsSinceEpoch ?? -Infinity }))
      .sort((a, b) => b.at - a.at || a.index - b.index)
      .map(({ n }) => n)
      .filter((n) => n.title.trim() !== '' && n.content.trim() !== '');
  }
}
