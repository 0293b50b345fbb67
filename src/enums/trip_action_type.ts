import { codedEnum, type MemberOf } from './coded_enum';

/** The kind of trip form opened. */
export const TripActionType = codedEnum('TripActionType', { request: 0, subscription: 1 });
export type TripActionType = MemberOf<typeof TripActionType>;
