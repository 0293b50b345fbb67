import { codedEnum, type MemberOf } from './coded_enum';

/** The two tabs of the available-offers screen. */
export const OfferTypes = codedEnum('OfferTypes', { deliveryPersons: 0, deliveryOrders: 1 });
export type OfferTypes = MemberOf<typeof OfferTypes>;
