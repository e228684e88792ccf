/*
 * Shows one notification and has the detail store mark it read as it opens. The effect passes the
 * notification to the store's init, and the loading view stays up until that promise settles. The
 * article is then drawn from the prop, not from the store's field, so the store serves only the
 * marking.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import type { QORNotification } from '../../../domain/models/notification/qor_notification';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { ImageView } from '../../../shared/components/image_view';
import { LoadingView } from '../../../shared/components/loading_view';
import { cssColor, readableOn, toolkitTheme } from '../../../shared/components/theme_access';
import { NotificationDetailStore } from './notification_detail_store';
import { dayMonth } from './notification_item';

/** A notification in full: picture, date, title and its text (plain text). Opening it marks it read. */
export const NotificationDetailPage = observer(function NotificationDetailPage({
  notification,
}: {
  notification: QORNotification | null;
}) {
  // The initialiser runs once per mount, so later renders keep the same store and the effect does
  // not restart because of it.
  const [store] = useState(() => Modular.get(NotificationDetailStore));
  // Starts true so the first render, which comes before the effect, already shows the loading
  // view.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // With nothing to mark, loading ends at once and the page renders empty.
    if (!notification) return setLoading(false);
    // Belongs to this run of the effect alone. If the prop changes from A to B while A is still
    // being written, the cleanup clears A's flag, so A finishing late cannot hide the loading view
    // that B needs.
    let shown = true;
    setLoading(true);
    // A failed write is only logged, and finally still runs, so the text can be read even when the
    // mark was not saved.
    store
      .init(notification)
      .catch((error: unknown) => console.debug(String(error)))
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [store, notification]);
  const record = toolkitTheme();
  const { colorScheme, textTheme } = record;
  if (loading) return <LoadingView />;
  if (!notification) return null;
  // A long unbroken word wraps inside the sheet instead of running off the screen.
  const side = { marginLeft: 20, marginRight: 20, overflowWrap: 'anywhere' } as const;
  return (
    <article style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {notification.imageUrl !== null && (
        <div style={{ width: '100%' }}>
          <ImageView source={notification.imageUrl} fit="fitWidth" />
        </div>
      )}
      <div
        style={{
          ...textStyleCss(textTheme.bodySmall),
          ...side,
          marginTop: 30,
          color: cssColor(readableOn(colorScheme.outlineVariant, record.scaffoldBackgroundColor)),
        }}
      >
        {dayMonth(notification.date)}
      </div>
      <h2 style={{ ...textStyleCss(textTheme.titleMedium), ...side, marginTop: 9, marginBottom: 0 }}>
        {notification.title}
      </h2>
      <p style={{ ...textStyleCss(textTheme.bodySmall), ...side, marginTop: 12, whiteSpace: 'pre-line' }}>
        {notification.content}
      </p>
    </article>
  );
});
