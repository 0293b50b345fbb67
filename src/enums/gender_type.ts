import { textedEnum, type MemberOf } from './coded_enum';

/** The captain's gender asked for in a trip request. */
export const GenderType = textedEnum('GenderType', {
  both: [0, 'كلاهما'],
  male: [1, 'ذكر'],
  female: [2, 'أنثي'],
  none: [3, ''],
});
export type GenderType = MemberOf<typeof GenderType>;
