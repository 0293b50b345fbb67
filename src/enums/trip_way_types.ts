import { textedEnum, type MemberOf } from './coded_enum';

const members = textedEnum('TripWayTypes', {
  oneWay: [1, 'ذهاب'],
  goingAndComingBack: [2, 'ذهاب و عودة'],
});

/** One way, or there and back. */
export const TripWayTypes = Object.freeze({
  ...members,
  /** The Arabic text of the member with this code; throws like `fromStatus` for an unknown code. */
  toName: (code: number | null | undefined): string => members.fromStatus(code).text,
});
export type TripWayTypes = MemberOf<typeof TripWayTypes>;
