import { DateTime } from '../../app/core/utils/date_time';

export interface RemoteNotification {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
}

/** One push message as the messaging service delivers it. */
export interface PushMessage {
  messageId?: string;
  /** The sender. */
  from?: string;
  sentTime?: DateTime;
  data: Record<string, unknown>;
  notification?: RemoteNotification;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function sentTimeOf(value: unknown): DateTime | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return DateTime.fromDate(new Date(value));
  if (typeof value === 'string') {
    if (/^\d+$/.test(value)) return DateTime.fromDate(new Date(Number(value)));
    return DateTime.tryParse(value) ?? undefined;
  }
  return undefined;
}

/**
 * Reads the JSON of a web push payload: the messaging service's own members ("messageId" or
 * "fcmMessageId", "from", "sentTime", "data", "notification" with "title", "body" and
 * "android.imageUrl" or "image"). Members of the wrong kind count as missing.
 */
export function pushMessageFromPayload(payload: unknown): PushMessage {
  const json = isMap(payload) ? payload : {};
  const note = isMap(json.notification) ? json.notification : undefined;
  const android = note && isMap(note.android) ? note.android : undefined;
  const imageUrl = text(android?.imageUrl) ?? text(note?.image);
  return {
    messageId: text(json.messageId) ?? text(json.fcmMessageId),
    from: text(json.from),
    sentTime: sentTimeOf(json.sentTime),
    data: isMap(json.data) ? json.data : {},
    notification: note && {
      title: text(note.title),
      body: text(note.body),
      android: imageUrl === undefined ? undefined : { imageUrl },
    },
  };
}
