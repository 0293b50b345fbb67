import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class CartState extends CubitState<'CartState'> {}
export class CartInitial extends CartState {}
export class GetCartLoadingState extends CartState {}
export class InCreaseQuantity extends CartState {}
export class DeCreaseQuantity extends CartState {}
export class UpdateQuantityLoadingState extends CartState {}
export class UpdateQuantitySuccessState extends CartState {}
/** The server emptied the cart outside this page: an order of it was placed. */
export class CartEmptiedState extends CartState {}
export class ErrorState extends CartState {
  constructor(readonly error: HttpError) {
    super();
  }
}
