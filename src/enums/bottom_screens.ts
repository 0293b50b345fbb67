import { codedEnum, type MemberOf } from './coded_enum';

/** The four tabs of the bottom bar. */
export const BottomScreens = codedEnum('BottomScreens', { main: 0, trips: 1, orders: 2, account: 3 });
export type BottomScreens = MemberOf<typeof BottomScreens>;
