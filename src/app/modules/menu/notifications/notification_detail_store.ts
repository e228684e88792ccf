/*
 * Holds the notification being read and sends its read mark to the app-wide notification store.
 * Control enters through init, which sets the field before marking; the marking step works on that
 * field and does nothing while it is null.
 */
import { action, makeObservable, observable } from 'mobx';
import { Modular } from '../../../../platform/modular/modular';
import { GlobalNotificationStore } from '../../../core/stores/global_notification_store';
import type { QORNotification } from '../../../domain/models/notification/qor_notification';
import { textForm } from '../../../domain/models/text_form';

/** The opened notification; opening it marks it read in the box. */
export class NotificationDetailStore {
  /**
   * Observed by reference: assigning another notification is noticed through this field, a change
   * inside the held one is not.
   */
  notification: QORNotification | null = null;

  private readonly notificationStore = Modular.get(GlobalNotificationStore);

  constructor() {
    makeObservable(
      this,
      {
        notification: observable.ref,
        init: action,
        setVisualidedNotification: action,
      },
      { name: 'NotificationDetailStoreBase' },
    );
  }

  async init(notification: QORNotification): Promise<void> {
    this.notification = notification;
    await this.setVisualidedNotification();
  }

  /** Marks the notification read, writes it back and reloads the list (the badge follows). */
  async setVisualidedNotification(): Promise<void> {
    const notification = this.notification;
    if (!notification) return;
    // This is the caller's own object, changed before the write, so it stays marked in memory even
    // if the update rejects.
    notification.isVisualized = true;
    await this.notificationStore.updateNotification(notification);
  }

  toString(): string {
    return textForm([['notification', this.notification]]);
  }
}
