import { TripWayTypes } from '@/enums/trip_way_types';
import type { ClientTripSubscriptionCubit } from './client_trip_subscription_cubit';

/** The translation key of the first thing the request lacks, in the order the customer is told; null when it
 * can go. */
export function tripRequestProblem(
  cubit: Pick<
    ClientTripSubscriptionCubit,
    'startAddress' | 'endAddress' | 'goTime' | 'tripWayType' | 'returnTime' | 'isSetPrice' | 'priceText'
  >,
): string | null {
  if (cubit.startAddress === null || cubit.endAddress === null) return 'trip_error_location';
  if (cubit.goTime === null) return 'trip_error_go_time';
  if (cubit.tripWayType === TripWayTypes.goingAndComingBack && cubit.returnTime === null)
    return 'trip_error_return_time';
  if (cubit.isSetPrice && cubit.priceText() === '') return 'trip_error_price';
  return null;
}
