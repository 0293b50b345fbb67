import { CubitState } from '@/platform/cubit';

export abstract class PreviousOrdersState extends CubitState<'PreviousOrdersState'> {}
export class PreviousTripsInitial extends PreviousOrdersState {}
export class GetDriverOrdersLoading extends PreviousTripsInitial {}
export class GetDriverOrdersSuccess extends PreviousTripsInitial {}
/** A refused reply or a failed request; the screen shows no message for it. */
export class ErrorState extends PreviousTripsInitial {}
