/*
 * The states the store page's cubit emits as its loads, cart operations and quantity change.
 * Replies and the quantity stay in the cubit's own fields, so a state only signals what happened.
 */
import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class StoreDetailsState extends CubitState<'StoreDetailsState'> {}
export class StoreDetailsInitial extends StoreDetailsState {}
export class GetStoreLoading extends StoreDetailsState {}
export class GetStoreSuccess extends StoreDetailsState {}
export class GetStoreCategoriesLoading extends StoreDetailsState {}
export class GetStoreCategoriesSuccess extends StoreDetailsState {}
export class GetProductsLoading extends StoreDetailsState {}
export class GetProductsSuccess extends StoreDetailsState {}
export class AddToCartLoadingState extends StoreDetailsState {}
export class AddToCartSuccessState extends StoreDetailsState {}
export class RemoveCartLoading extends StoreDetailsState {}
/**
 * Emitted after the quantity has already changed; a decrement at 1 emits nothing.
 */
export class InCreaseQuantity extends StoreDetailsState {}
export class DeCreaseQuantity extends StoreDetailsState {}
export class RefreshState extends StoreDetailsState {}
/**
 * Carries its message, either from a failed request or from a refused add to the cart.
 */
export class ErrorState extends StoreDetailsState {
  constructor(readonly error: HttpError) {
    super();
  }
}
