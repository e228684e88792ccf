/*
 * Passes the app-wide notification list through to the inbox page and starts its loading. It keeps
 * no list of its own: searchNotifications returns nothing, and the outcome is seen by observing
 * notifications.
 */
import { action, computed, makeObservable } from 'mobx';
import type { IPromiseBasedObservable } from 'mobx-utils';
import { Modular } from '../../../../platform/modular/modular';
import { GlobalNotificationStore } from '../../../core/stores/global_notification_store';
import type { QORNotification } from '../../../domain/models/notification/qor_notification';
import { textForm } from '../../../domain/models/text_form';

/** The inbox: the notifications the app-wide store read from the box. */
export class NotificationsStore {
  private readonly notificationStore = Modular.get(GlobalNotificationStore);

  constructor() {
    makeObservable(
      this,
      { notifications: computed, searchNotifications: action },
      { name: 'NotificationsStoreBase' },
    );
  }

  /**
   * Undefined until the app-wide store has a search to show; afterwards the promise's state tells
   * loading, success and failure apart.
   */
  get notifications(): IPromiseBasedObservable<QORNotification[]> | undefined {
    return this.notificationStore.notifications;
  }

  searchNotifications(): void {
    this.notificationStore.searchNotifications();
  }

  toString(): string {
    return textForm([['notifications', this.notifications]]);
  }
}
