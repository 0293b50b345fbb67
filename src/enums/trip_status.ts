import { codedEnum, type MemberOf } from './coded_enum';

/** The state of a trip; `none` (-1) is a code of its own, never a fallback. */
export const TripStatus = codedEnum('TripStatus', {
  newTrip: 1,
  accepted: 2,
  arrivedToClient: 3,
  completed: 4,
  noTaxiDriver: 5,
  paid: 6,
  refused: 7,
  canceled: 8,
  none: -1,
});
export type TripStatus = MemberOf<typeof TripStatus>;
