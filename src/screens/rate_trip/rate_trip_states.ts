/*
 * Marks the steps of a rating, told apart by class; `ErrorState` alone adds data, while the stars
 * and comment stay on the cubit.
 */
import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class RateTripState extends CubitState<'RateTripState'> {}
export class RateTripInitial extends RateTripState {}
export class ChangeRateState extends RateTripState {}
export class RateTripLoadingState extends RateTripState {}
export class RateTripSuccessState extends RateTripState {}
export class ErrorState extends RateTripState {
  constructor(readonly error: HttpError) {
    super();
  }
}
