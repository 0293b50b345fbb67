/** What a tap on a notification opens. An entry that names no trip, order or captain to act on opens the
 * general pop-up with its message rather than a page for id 0. */
import { EntityType } from '@/enums/entity_type';
import type { Notifications } from '@/data/model/get_notifications_response';
import { isCaptainId } from '@/utils/captain_id';

/**
 * The kind field tells the variants apart, so a caller that switches on it gets just the fields
 * that belong to that case. For a rating, isOrder separates a finished order from a finished trip.
 */
export type NotificationAction =
  | { readonly kind: 'rate'; readonly driverId: number; readonly isOrder: boolean }
  | {
      readonly kind: 'priceOffer';
      /**
       * Carries a single id, and its key says whether that id belongs to a trip, an order or a
       * series.
       */
      readonly args:
        { readonly tripId: number } | { readonly orderId: number } | { readonly multipleTripId: number };
    }
  | { readonly kind: 'message'; readonly body: string };

/**
 * Builds the message action first and falls back to it wherever the needed id is missing. A
 * completeTrip entry without a usable driverId therefore gives a message, while newTrip with
 * entityId 12 gives a priceOffer with tripId 12.
 */
export function notificationAction(entry: Notifications): NotificationAction {
  const data = entry.data;
  const message: NotificationAction = { kind: 'message', body: data?.message ?? '' };
  const named = data?.properties?.driverId;
  // An id that isCaptainId rejects is treated like an absent one, so the rating cases below have a
  // single check to make.
  const driverId = named !== undefined && isCaptainId(named) ? named : undefined;
  const entityId = data?.entityId;
  // An entry without data has no type either and ends in the default case, with an empty body.
  switch (data?.entityType) {
    case EntityType.completeTrip:
      return driverId === undefined ? message : { kind: 'rate', driverId, isOrder: false };
    case EntityType.newTrip:
      return entityId === undefined ? message : { kind: 'priceOffer', args: { tripId: entityId } };
    case EntityType.newOfferonOrder:
      return entityId === undefined ? message : { kind: 'priceOffer', args: { orderId: entityId } };
    case EntityType.orderCompleted:
      return driverId === undefined ? message : { kind: 'rate', driverId, isOrder: true };
    case EntityType.newMultipleTrip:
      return entityId === undefined ? message : { kind: 'priceOffer', args: { multipleTripId: entityId } };
    default:
      return message;
  }
}
