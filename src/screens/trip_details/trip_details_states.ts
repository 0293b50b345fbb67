/*
 * The trip page's load moves from loading to success or error, and a refresh may follow; no state
 * carries data, so listeners read the cubit.
 */
import { CubitState } from '@/platform/cubit';
export abstract class TripDetailsState extends CubitState<'TripDetailsState'> {}
export class TripDetailsInitial extends TripDetailsState {}
export class GetTripDetailsLoadingState extends TripDetailsState {}
export class GetTripDetailsSuccessState extends TripDetailsState {}
export class GetTripDetailsErrorState extends TripDetailsState {}
/** The driving route has arrived. */
export class RefreshState extends TripDetailsState {}
