import ListItemButton from '@mui/material/ListItemButton';
import { observer } from 'mobx-react-lite';
import { type DateTime, zeroPad } from '../../../core/utils/date_time';
import type { QORNotification } from '../../../domain/models/notification/qor_notification';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { ImageCircle } from '../../../shared/components/image_circle';
import { cssColor, readableOn, toolkitTheme } from '../../../shared/components/theme_access';

/** Day and month of the notification, as the inbox and the detail show it. */
export function dayMonth(date: DateTime | null | undefined): string {
  if (!date) return '';
  return `${zeroPad(date.day, 2)}/${zeroPad(date.month, 2)}`;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'anywhere' } as const;

export interface NotificationItemProps {
  notification: QORNotification;
  onTap: () => void;
}

/** One inbox row: picture, title, two lines of text and the date; bold until it is opened. */
export const NotificationItem = observer(function NotificationItem({
  notification,
  onTap,
}: NotificationItemProps) {
  const record = toolkitTheme();
  const { colorScheme, textTheme } = record;
  const weight = notification.isVisualized ? 400 : 700;
  const body = { ...textStyleCss(textTheme.bodyMedium), fontWeight: weight };
  // The surface colour is a light grey in some editions: darkened just enough to read.
  const muted = cssColor(readableOn(colorScheme.surface, record.scaffoldBackgroundColor));
  return (
    <ListItemButton
      onClick={onTap}
      data-testid="notification-item"
      sx={{ gap: '16px', alignItems: 'flex-start', paddingY: '8px' }}
    >
      <ImageCircle color={colorScheme.surfaceVariant} source={notification.imageUrl ?? undefined} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...body, ...ellipsis, whiteSpace: 'nowrap' }}>{notification.title}</div>
        <div
          style={{
            ...body,
            ...ellipsis,
            color: muted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {notification.content}
        </div>
      </div>
      <div style={{ ...textStyleCss(textTheme.bodySmall), fontWeight: weight, color: muted, marginTop: 5 }}>
        {dayMonth(notification.date)}
      </div>
    </ListItemButton>
  );
});
