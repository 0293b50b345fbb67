/** What the backend tells a customer: an entry in the notifications list and, for the devices the customer
 * is signed in on, a push message. */
import { randomUUID } from 'node:crypto';
import type { Bilingual } from './geo';
import type { Backend } from './http';
import { isoNow, type Db } from './model';
import type { PushData } from './push';

export function addNotice(
  db: Db,
  userId: number,
  entityType: number,
  entityId: number | null,
  message: Bilingual,
  extra: { driverId?: number | null; senderUserId?: number | null; senderUserName?: string | null } = {},
): void {
  db.notices.push({
    id: randomUUID(),
    userId,
    state: 0,
    creationTime: isoNow(),
    senderUserId: extra.senderUserId ?? null,
    senderUserName: extra.senderUserName ?? null,
    message,
    entityType,
    entityId,
    entityName: null,
    driverId: extra.driverId ?? null,
  });
}

/** Push data as the devices get it: every value is text; the message is in Arabic, the app's default. */
export function pushToUser(
  backend: Backend,
  userId: number,
  type: number,
  message: Bilingual,
  ids: { patternId?: number; driverId?: number } = {},
): number {
  const data: PushData = { type: String(type), title: 'تافو', body: message.ar };
  if (ids.patternId !== undefined) data.patternId = String(ids.patternId);
  if (ids.driverId !== undefined) data.driverId = String(ids.driverId);
  return backend.push.sendToUser(backend.db, userId, data);
}
