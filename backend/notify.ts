/** What the backend tells a customer: an entry in the notifications list and, for the devices the customer
 * is signed in on, a push message. */
import { randomUUID } from 'node:crypto';
import type { Bilingual } from './geo';
import type { Backend } from './http';
import { isoNow, type Db } from './model';
import type { PushData } from './push';

/** The type codes the app's push handler acts on. */
export const PushType = {
  /** A pop-up with the body. */
  general: 1,
  rateTrip: 14,
  offerOnOrder: 19,
  offerOnTrip: 20,
  offerOnSeries: 21,
  rateOrder: 27,
} as const;

/** The captain to rate travels only with the rating types; the handler reads it nowhere else. */
const RATING_TYPES = new Set<number>([PushType.rateTrip, PushType.rateOrder]);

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

/** One piece of news about a trip, a trip series or an order. */
export interface News {
  userId: number;
  entityType: number;
  /** The trip, series or order: the entry's entity and the push message's "patternId". */
  entityId: number;
  message: Bilingual;
  pushType: number;
  driverId?: number | null;
  sender?: { userId: number; name: string };
}

/** Records the entry and pushes the same text to the customer's devices; returns how many streams got it. */
export function tell(backend: Backend, news: News): number {
  addNotice(backend.db, news.userId, news.entityType, news.entityId, news.message, {
    driverId: news.driverId,
    senderUserId: news.sender?.userId,
    senderUserName: news.sender?.name,
  });
  // Push data as the devices get it: every value is text; the message is in Arabic, the app's default.
  const data: PushData = {
    type: String(news.pushType),
    patternId: String(news.entityId),
    title: 'تافو',
    body: news.message.ar,
  };
  if (RATING_TYPES.has(news.pushType) && news.driverId != null) data.driverId = String(news.driverId);
  return backend.push.sendToUser(backend.db, news.userId, data);
}
