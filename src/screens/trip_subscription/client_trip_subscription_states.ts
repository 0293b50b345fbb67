import { CubitState } from '@/platform/cubit';

/** The single-trip request's states carry nothing: screens read the cubit's fields and rebuild on each. */
export abstract class ClientTripSubscriptionState extends CubitState<'ClientTripSubscription'> {}
export class ClientTripSubscriptionInitial extends ClientTripSubscriptionState {}
export class ChangeRequestGoDate extends ClientTripSubscriptionState {}
export class SetGoTime extends ClientTripSubscriptionState {}
export class SetGoDateTime extends ClientTripSubscriptionState {}
export class SetReturnTime extends ClientTripSubscriptionState {}
export class SetReturnDateTime extends ClientTripSubscriptionState {}
export class ChangeTripType extends ClientTripSubscriptionState {}
export class ChangeGenderType extends ClientTripSubscriptionState {}
export class ChangePriceSettingState extends ClientTripSubscriptionState {}
export class ChangeAddressChecked extends ClientTripSubscriptionState {}
export class SetAddressState extends ClientTripSubscriptionState {}
export class CreateTripLoadingState extends ClientTripSubscriptionState {}
export class CreateTripSuccessState extends ClientTripSubscriptionState {}
export class CreateTripErrorState extends ClientTripSubscriptionState {}
