/*
 * Defines the two kinds of trip and turns trip kinds and notification kinds into display text. A
 * trip kind always goes through the caller's `translate` function. A notification kind is first
 * looked up by name in a table, whose entry decides whether it is translated or shown unchanged.
 */
import { codedEnum, type MemberOf } from './coded_enum';
import type { EntityType } from './entity_type';

/** A single trip, or one of a multi-day series. */
export const TripType = codedEnum('TripType', { individual: 1, multiple: 2 });
export type TripType = MemberOf<typeof TripType>;

type Translate = (key: string) => string;

/** A notification label: a translation key, or a text shown as it is. */
type Label = { key: string } | string;

/**
 * Typed by the member names of `EntityType`, so a member added there without an entry here does
 * not compile. Wrap a value in `{ key }` to have it translated; a bare string bypasses the
 * translator.
 */
const entityLabels: Readonly<Record<EntityType['name'], Label>> = {
  none: '',
  contactMsg: { key: 'newMessage' },
  suggestion: 'suggestion',
  newRegisteration: 'newRegisteration',
  newComment: 'newComment',
  newClientRegisteration: 'newClientRegisteration',
  walletAmount: 'walletAmount',
  deactive: { key: 'logout' },
  approved: 'approved',
  newTrip: { key: 'newTrip' },
  newMultipleTrip: 'newMultipleTrip',
  newTripForDriver: { key: 'newTrip' },
  newMultipleTripForDriver: { key: 'newMultiTrip' },
  receipteOrder: 'receipteOrder',
  preparedOrder: 'preparedOrder',
  newOrder: 'newOrder',
  completeTrip: 'تم انتهاء الرحلة',
  arriveToClient: 'تم وصول السائق',
  paidTrip: 'paidTrip',
  arriveTrip: 'تم وصول مشوارك',
  newOrderForDriver: 'newOrderForDriver',
  newOfferonOrder: 'newOfferonOrder',
  newOfferonTrip: 'newOfferonTrip',
  newOfferonMultipleTrip: 'newOfferonMultipleTrip',
  newDriverRegisteration: '',
  newStoreRegisteration: '',
  orderAccepted: '',
  orderReceipted: '',
  orderPrepared: '',
  orderShipped: '',
  orderCompleted: '',
  orderArrivedToStore: '',
  orderArrivedToClient: '',
};

export const TripTypeExtension = {
  toTripTypeText(type: TripType, translate: Translate): string {
    // Every kind other than `multiple` gets the individual text.
    return translate(type.name === 'multiple' ? 'multipleTrip' : 'individualsTrip');
  },

  /** The label of a notification kind. */
  toEntityTypeText(type: EntityType, translate: Translate): string {
    const label = entityLabels[type.name];
    // An empty label is still a string, so it is returned as it is and `translate` is not called.
    return typeof label === 'string' ? label : translate(label.key);
  },
};
