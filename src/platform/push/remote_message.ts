/** A push message as the app reads it: its data (texts only) and its optional notification part. */
import { isRecord } from '@/base/is_record';

export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
}

export interface RemoteMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: RemoteNotification | null;
}

const text = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : null;

/** Reads a payload in the push service's shape ({data, notification, messageId | fcmMessageId}); data values
 * are kept as texts and anything that is not a record is no message. */
export function remoteMessageOf(payload: unknown): RemoteMessage | null {
  if (!isRecord(payload)) return null;
  const record = payload;
  const data: Record<string, string> = {};
  if (isRecord(record.data)) {
    for (const [key, value] of Object.entries(record.data)) {
      const item = text(value);
      if (item !== null) data[key] = item;
    }
  }
  const part = record.notification;
  const notification = isRecord(part) ? { title: text(part.title), body: text(part.body) } : null;
  return {
    messageId: text(record.messageId) ?? text(record.fcmMessageId),
    data,
    notification:
      notification && (notification.title !== null || notification.body !== null) ? notification : null,
  };
}
