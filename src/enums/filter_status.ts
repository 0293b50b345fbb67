import { codedEnum, type MemberOf } from './coded_enum';

/** Filter of the trip lists, sent as its code: current or earlier trips. */
export const FilterStatus = codedEnum('FilterStatus', { current: 1, old: 2 });
export type FilterStatus = MemberOf<typeof FilterStatus>;
