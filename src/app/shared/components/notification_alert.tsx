export interface NotificationAlertProps {
  text?: string;
  width?: number;
  height?: number;
  /** Spoken instead of the text (the plain dot says "Notificações não lidas"). */
  label?: string;
}

/** A red badge: a plain 10 × 10 dot, or a count in white. */
export function NotificationAlert({ text, width = 10, height = 10, label }: NotificationAlertProps) {
  return (
    <span
      role="status"
      aria-label={label ?? (text ? `${text} notificações não lidas` : 'Notificações não lidas')}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        borderRadius: 80,
        backgroundColor: '#f44336',
        color: '#ffffff',
        fontSize: 12,
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}
