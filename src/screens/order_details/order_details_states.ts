import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class OrderDetailsState extends CubitState<'OrderDetailsState'> {}
export class OrderDetailsInitial extends OrderDetailsState {}
export class GetOrderLoadingState extends OrderDetailsState {}
/** Also emitted again, to redraw, when the route arrives. */
export class GetOrderSuccessState extends OrderDetailsState {}
export class CancelOrderLoadingState extends OrderDetailsState {}
export class CancelOrderSuccessState extends OrderDetailsState {}
/** A load or a cancellation that failed or was refused; its message is shown. */
export class ErrorState extends OrderDetailsState {
  constructor(readonly error: HttpError) {
    super();
  }
}
