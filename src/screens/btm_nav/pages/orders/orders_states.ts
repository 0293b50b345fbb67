import { CubitState } from '@/platform/cubit';

export abstract class OrdersState extends CubitState<'OrdersState'> {}
export class OrdersInitial extends OrdersState {}
export class GetOrdersLoadingState extends OrdersState {}
export class GetOrdersSuccessState extends OrdersState {}
/** A refused reply or a failed request; the screen shows no message for it. */
export class ErrorState extends OrdersState {}
