/*
 * Marks the steps of the category page's two loads. The states carry no data, as results stay on
 * the cubit, and both loads share ErrorState.
 */
import { CubitState } from '@/platform/cubit';

export abstract class CategoryViewState extends CubitState<'CategoryViewState'> {}
export class CategoryViewInitial extends CategoryViewState {}
export class GetCategoriesLoadingState extends CategoryViewState {}
export class GetCategoriesSuccessState extends CategoryViewState {}
export class GetStoreLoading extends CategoryViewState {}
export class GetStoreSuccess extends CategoryViewState {}
export class ErrorState extends CategoryViewState {}
