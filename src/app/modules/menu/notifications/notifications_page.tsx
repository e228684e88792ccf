/*
 * Lists the stored notifications and opens one in a sheet over the list. Mounting the page starts
 * a search through the store, and the body follows the state of the resulting promise: loading,
 * rows, or a message. Tapping a row opens the detail page inside the sheet, and that page does the
 * marking.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { LayoutUtils } from '../../../core/utils/size_utils';
import type { QORNotification } from '../../../domain/models/notification/qor_notification';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainAppBar } from '../../../shared/components/main_app_bar';
import { dialogContext, type DialogContext } from '../../../shared/components/modals/dialog_host';
import { BottomSheet } from '../../../shared/components/modals/bottom_sheet';
import { ModalWrapper } from '../../../shared/components/modals/modal_wrapper';
import { NotificationDetailPage } from './notification_detail_page';
import { NotificationItem } from './notification_item';
import { NotificationsStore } from './notifications_store';

export const NO_NOTIFICATIONS_TEXT =
  'Parece que não há notificações no momento. Explore o app e aguarde futuras atualizações e ofertas! 🌟✨';

/** Opens the notification's detail in a tall sheet; returns once it is open, not when it closes. */
export function showNotificationDetail(
  context: DialogContext | undefined,
  notification: QORNotification,
): void {
  // Without a dialog context nothing opens, so the notification also stays unread.
  if (!context) return;
  // Measured once per opening: a layout height of 800 gives 752, and a later resize does not
  // change it.
  const height = 0.94 * LayoutUtils.height();
  void context.open((route) => (
    <BottomSheet route={route} label={notification.title} sx={{ overflow: 'hidden' }}>
      <ModalWrapper top={10} right={10}>
        <div style={{ height, overflowY: 'auto', paddingTop: 60 }}>
          <NotificationDetailPage notification={notification} />
        </div>
      </ModalWrapper>
    </BottomSheet>
  ));
}

/** The inbox: the notifications kept on the device, newest first, unread in bold. */
export const NotificationsPage = observer(function NotificationsPage() {
  const [store] = useState(() => Modular.get(NotificationsStore));
  // Searches again on each mount, so returning to the inbox refreshes it.
  useEffect(() => store.searchNotifications(), [store]);
  const future = store.notifications;
  let body;
  // Undefined means no search has started yet, as in the first render before the effect, and it
  // looks the same as a running one.
  if (!future || future.state === 'pending') {
    body = <LoadingView />;
  } else if (future.state === 'fulfilled' && future.value.length > 0) {
    // The rows keep the order of the fulfilled value; nothing is sorted or filtered here.
    body = (
      <div role="list" aria-label="Notificações" style={{ display: 'flex', flexDirection: 'column' }}>
        {future.value.map((notification) => (
          <div role="listitem" key={notification.key ?? notification.id}>
            <NotificationItem
              notification={notification}
              onTap={() => showNotificationDetail(dialogContext(), notification)}
            />
          </div>
        ))}
      </div>
    );
  } else {
    // Reached by an empty list and also by a rejected search, so a failed read shows this same
    // text.
    body = (
      <p style={{ padding: 16, margin: 0, color: '#6f6f6f', fontSize: 16, textAlign: 'center' }}>
        {NO_NOTIFICATIONS_TEXT}
      </p>
    );
  }
  return (
    <div>
      <MainAppBar title="Notificações" />
      <section>{body}</section>
    </div>
  );
});
