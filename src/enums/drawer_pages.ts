import { codedEnum, type MemberOf } from './coded_enum';

/** The items of the side drawer. */
export const DrawerPages = codedEnum('DrawerPages', {
  main: 0,
  availableOrders: 1,
  changeLanguage: 2,
  support: 3,
  shareApp: 4,
  rateApp: 5,
});
export type DrawerPages = MemberOf<typeof DrawerPages>;
