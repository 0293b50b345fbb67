/*
 * Declares the states a category load passes through; none carries data, which stays on the cubit.
 */
import { CubitState } from '@/platform/cubit';

export abstract class DeliveryState extends CubitState<'DeliveryState'> {}
export class DeliveryInitial extends DeliveryState {}
export class GetCategoriesLoadingState extends DeliveryState {}
export class GetCategoriesSuccessState extends DeliveryState {}
export class ErrorState extends DeliveryState {}
