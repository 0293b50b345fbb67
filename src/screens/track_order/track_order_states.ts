import { CubitState } from '@/platform/cubit';

export abstract class TrackOrderState extends CubitState<'TrackOrderState'> {}
export class TrackOrderInitial extends TrackOrderState {}
export class GetOrderLoadingState extends TrackOrderState {}
/** Also emitted again, to redraw, when the route arrives. */
export class GetOrderSuccessState extends TrackOrderState {}
export class GetTripDetailsLoading extends TrackOrderState {}
/** Also emitted again, to redraw, when the route arrives. */
export class GetTripDetailsSuccess extends TrackOrderState {}
export class ErrorState extends TrackOrderState {}
