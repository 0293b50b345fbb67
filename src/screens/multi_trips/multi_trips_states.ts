/*
 * Gives MultiTripsCubit one class for each kind of change it announces to its listeners. The cubit
 * writes its fields before it emits, so a page woken by one of these states already finds the new
 * values there.
 */
import { CubitState } from '@/platform/cubit';

/** The multi-day flow's states carry nothing: its pages read the cubit's fields and rebuild on each. */
export abstract class MultiTripsState extends CubitState<'MultiTrips'> {}
export class MultiTripsInitial extends MultiTripsState {}
export class OnChangeStartDateState extends MultiTripsState {}
export class OnChangeEndDateState extends MultiTripsState {}
export class GenerateDayList extends MultiTripsState {}
export class ChangeDaySelection extends MultiTripsState {}
export class ChangeAllDaysSelection extends MultiTripsState {}
export class DeleteDaysSelection extends MultiTripsState {}
/**
 * One save gives two states: updateDaysData emits this one while the form is still filled, then
 * closes the page, and clearDaysSelection emits ClearDaysSelection once ticks and form are
 * emptied.
 */
export class UpdateDaysDataState extends MultiTripsState {}
export class ClearDaysSelection extends MultiTripsState {}
export class ChangeGoTime extends MultiTripsState {}
export class ChangeGoTimeDateTime extends MultiTripsState {}
export class ChangeBackTime extends MultiTripsState {}
export class ChangeBackTimeDateTime extends MultiTripsState {}
export class ChangeTripType extends MultiTripsState {}
export class ChangeStartAddress extends MultiTripsState {}
export class ChangeEndAddress extends MultiTripsState {}
export class ChangeGenderType extends MultiTripsState {}
export class ChangeIsSetPrice extends MultiTripsState {}
export class CreateMultiTripSubscriptionLoadingState extends MultiTripsState {}
export class CreateMultiTripSubscriptionSuccessState extends MultiTripsState {}
export class CreateMultiTripSubscriptionErrorState extends MultiTripsState {}
