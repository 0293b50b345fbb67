/*
 * States of the saved-places cubit, which add no fields: the reply itself is read from the cubit.
 */
import { CubitState } from '@/platform/cubit';
export abstract class SavedPlacesState extends CubitState<'SavedPlacesState'> {}
export class SavedPlacesInitial extends SavedPlacesState {}
export class GetClientAddressesSuccessState extends SavedPlacesState {}
export class GetClientAddressesErrorState extends SavedPlacesState {}
