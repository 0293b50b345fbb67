/*
 * Loads the offers for a target, accepts one of them and sends the request out again, emitting a
 * state at each step. The load runs through `CubitLoad`, while acceptance and resend each have a
 * guard that marks them busy until their own reply. Replies are stored in fields before the
 * matching state is emitted, because the page reads the fields when a state arrives. The date in
 * the stored reply also drives the resend button, so a successful resend rewrites it.
 */
import { logger } from '@/base/logger';
import { failureMessage } from '@/data/api/http_error';
import { AcceptOffer } from '@/data/model/accept_offer';
import { BaseResult } from '@/data/model/base_result';
import { GetOffersResponse } from '@/data/model/get_offers_response';
import { Repository } from '@/data/repository/repository';
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { RequestGuard } from '@/platform/request_guard';
import type { PriceOfferTarget } from './price_offer_args';
import {
  AcceptOfferLoading,
  ChangeCurrentStepState,
  GetAcceptOffersSuccess,
  GetOffersFailed,
  GetOffersSuccess,
  PriceOfferInitial,
  PriceOfferLoading,
  ResendTripErrorState,
  ResendTripLoadingState,
  ResendTripSuccessState,
  type PriceOfferState,
} from './price_offer_states';
import { localDateTimeText, resendDueIn } from './resend_rule';

/**
 * Narrowed to the three calls used here, so a test can pass a plain object instead of the whole
 * repository.
 */
type PriceOfferRepository = Pick<Repository, 'getOffers' | 'acceptOffer' | 'resendTrip'>;

/** The captains' offers on one request, their acceptance and the request's resend. */
export class PriceOfferCubit extends Cubit<PriceOfferState> {
  offersResponse: GetOffersResponse | null = null;
  acceptedOffer: AcceptOffer | null = null;
  readonly load = new CubitLoad<PriceOfferState>(this);
  /** Acceptance and resend go one at a time: a second tap while either runs sends nothing. */
  readonly accepting = new RequestGuard(this);
  readonly resending = new RequestGuard(this);

  constructor(private readonly repository: PriceOfferRepository = Repository.instance) {
    super(new PriceOfferInitial());
  }

  /**
   * Empty before the first reply and when the reply has no list, so callers need no null check.
   */
  get offers() {
    return this.offersResponse?.offers ?? [];
  }

  getOffers(target: PriceOfferTarget): Promise<void> {
    return this.load.run({
      what: 'Price offers',
      started: () => new PriceOfferLoading(),
      request: () =>
        this.repository.getOffers({
          multipleTripId: target.multipleTripId ?? null,
          orderId: target.orderId ?? null,
          tripId: target.tripId ?? null,
        }),
      read: (body) => GetOffersResponse.fromJson(body),
      loaded: (reply) => {
        this.offersResponse = reply;
        return new GetOffersSuccess();
      },
      // No message is passed, so it stays null and the page shows no toast for a failed load.
      failed: () => new GetOffersFailed(),
      log: (message, error) => logger.d(message, error),
    });
  }

  /** A reply that says "success" false is a refusal: its message is shown and the offers stay. */
  async acceptOffer(offerId: string): Promise<void> {
    // The other guard is checked first. If `begin` ran before it, a blocked tap would mark this
    // guard busy for a request that is never sent.
    if (this.resending.underWay || !this.accepting.begin()) return;
    this.emit(new AcceptOfferLoading());
    const outcome = await this.accepting.finish(
      () => this.repository.acceptOffer(offerId),
      (body) => AcceptOffer.fromJson(body),
    );
    // The cubit was closed while the request ran, so nothing is stored or emitted.
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('accepting an offer failed', outcome.error);
      // The fallback is '' and not null: the page then shows its own wording instead of staying
      // silent.
      this.emit(new GetOffersFailed(failureMessage(outcome.error, '')));
      return;
    }
    // Anything but true counts as a refusal, a missing flag included.
    if (outcome.value.success !== true) {
      this.emit(new GetOffersFailed(outcome.value.message ?? ''));
      return;
    }
    // Stored before the state goes out, so a listener or render caused by it already finds the
    // accepted offer.
    this.acceptedOffer = outcome.value;
    this.emit(new GetAcceptOffersSuccess());
  }

  /** Only a resend the backend took starts the 300 seconds again; a refusal keeps the button. */
  async resendTrip(id: number): Promise<void> {
    if (this.accepting.underWay || !this.resending.begin()) return;
    this.emit(new ResendTripLoadingState());
    const outcome = await this.resending.finish(
      () => this.repository.resendTrip(id),
      (body) => BaseResult.fromJson(body),
    );
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.e('resending a trip failed', outcome.error);
      this.emit(new ResendTripErrorState(failureMessage(outcome.error, '')));
      return;
    }
    if (outcome.value.success !== true) {
      this.emit(new ResendTripErrorState(outcome.value.message ?? ''));
      return;
    }
    // The stored date becomes the device's current time without another request. `resendDueIn`
    // then starts again from 301,000 ms, which hides the button. The reply is copied, not changed
    // in place.
    if (this.offersResponse) {
      this.offersResponse = { ...this.offersResponse, lastResendDate: localDateTimeText(new Date()) };
    }
    this.emit(new ResendTripSuccessState());
    // Leaves `ChangeCurrentStepState` as the final state of a successful resend.
    this.refresh();
  }

  refresh(): void {
    this.emit(new ChangeCurrentStepState());
  }

  /** Milliseconds until the resend button may show (0: now), or null when it may not on this reply. */
  resendDueIn(now: number = Date.now()): number | null {
    // During a load or after a failed one the answer is null, even if `offersResponse` still holds
    // an earlier reply.
    if (this.load.phase !== 'loaded') return null;
    // This calls the imported rule of the same name, not the method itself.
    return resendDueIn(
      { hasOffers: this.offers.length > 0, lastResendDate: this.offersResponse?.lastResendDate },
      now,
    );
  }
}
