import { CubitState } from '@/platform/cubit';

export abstract class PriceOfferState extends CubitState<'PriceOfferState'> {}
export class PriceOfferInitial extends PriceOfferState {}
export class PriceOfferLoading extends PriceOfferState {}
export class GetOffersSuccess extends PriceOfferState {}
/** The offers load failed, or an acceptance failed or was refused; `message` is the text to show, empty when
 * the screen's own words are to be shown and null when nothing is to be shown. */
export class GetOffersFailed extends PriceOfferState {
  constructor(readonly message: string | null = null) {
    super();
  }
}
export class AcceptOfferLoading extends PriceOfferState {}
export class GetAcceptOffersSuccess extends PriceOfferState {}
export class ResendTripLoadingState extends PriceOfferState {}
export class ResendTripSuccessState extends PriceOfferState {}
/** The resend failed or was refused; `message` as in `GetOffersFailed`. */
export class ResendTripErrorState extends PriceOfferState {
  constructor(readonly message: string) {
    super();
  }
}
export class ChangeCurrentStepState extends PriceOfferState {}
