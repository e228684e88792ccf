/*
 * Binds the inbox's two stores and maps its two addresses to the list and detail pages. Each store
 * is created when first requested and then shared. The notification for the detail travels as the
 * route's argument, not in its address.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import type { QORNotification } from '../../../domain/models/notification/qor_notification';
import { NotificationDetailPage } from './notification_detail_page';
import { NotificationDetailStore } from './notification_detail_store';
import { NotificationsPage } from './notifications_page';
import { NotificationsStore } from './notifications_store';

/** The notification inbox, mounted by the menu at "/notification-module". */
export class NotificationsModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(NotificationsStore, () => new NotificationsStore()),
      Bind.lazySingleton(NotificationDetailStore, () => new NotificationDetailStore()),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: () => <NotificationsPage /> }),
      new ChildRoute('/notification-detail', {
        // The cast checks nothing at run time. Opening the address without an argument gives null,
        // which the page accepts and draws as nothing.
        child: (args) => (
          <NotificationDetailPage notification={(args.data as QORNotification | null) ?? null} />
        ),
      }),
    ];
  }
}
