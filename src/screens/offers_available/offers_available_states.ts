/*
 * Names the moments the available-offers cubit reports; the states carry no data, so a listener
 * reads the lists and the selected tab from the cubit itself.
 */
import { CubitState } from '@/platform/cubit';

export abstract class OffersAvailableState extends CubitState<'OffersAvailableState'> {}
export class OffersAvailableInitial extends OffersAvailableState {}
export class GetTripsLoadingState extends OffersAvailableState {}
export class GetTripsSuccessState extends OffersAvailableState {}
export class GetOrdersLoadingState extends OffersAvailableState {}
export class GetOrdersSuccessState extends OffersAvailableState {}
export class ChangeOffersTypeState extends OffersAvailableState {}
export class ErrorState extends OffersAvailableState {}
