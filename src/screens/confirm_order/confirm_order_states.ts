import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class ConfirmOrderState extends CubitState<'ConfirmOrderState'> {}

export class ConfirmOrderInitial extends ConfirmOrderState {}
/** Markers, the route or the recorder changed. */
export class RefreshState extends ConfirmOrderState {}
export class SetAddressState extends ConfirmOrderState {}
export class SetAttachedImageState extends ConfirmOrderState {}
export class CheckCodeLoadingState extends ConfirmOrderState {}
export class CheckCodeSuccessState extends ConfirmOrderState {}
export class CreateOrderLoadingState extends ConfirmOrderState {}
export class CreateOrderSuccessState extends ConfirmOrderState {}

export class ErrorState extends ConfirmOrderState {
  constructor(readonly error: HttpError) {
    super();
  }
}

/** A recording could not start: the microphone was refused, or the browser cannot record. */
export class RecordFailedState extends ConfirmOrderState {
  constructor(readonly reason: 'denied' | 'unavailable') {
    super();
  }
}
