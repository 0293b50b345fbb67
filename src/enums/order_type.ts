import { codedEnum, type MemberOf } from './coded_enum';

/** An order from a store's products, or a free-form order. */
export const OrderType = codedEnum('OrderType', { fromStore: 1, general: 2 });
export type OrderType = MemberOf<typeof OrderType>;
