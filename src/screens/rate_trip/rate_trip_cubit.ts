/*
 * Collects a star count and a comment, then sends them as one rating and reports the progress as
 * states. Stars and text stay in fields and are read when the request is made, so they must be set
 * before `manageRate` is called. A sending that gets past the guard emits loading, then success or
 * an error, unless its outcome comes back closed.
 */
import { logger } from '@/base/logger';
import { Cubit } from '@/platform/cubit';
import { RequestGuard } from '@/platform/request_guard';
import { TextEditingController } from '@/platform/text_editing_controller';
import { FALLBACK_ERROR, failureMessage, HttpError } from '@/data/api/http_error';
import { BaseResult } from '@/data/model/base_result';
import { Repository } from '@/data/repository/repository';
import {
  ChangeRateState,
  ErrorState,
  RateTripInitial,
  RateTripLoadingState,
  RateTripSuccessState,
  type RateTripState,
} from './rate_trip_states';
import { isCaptainId } from '@/utils/captain_id';

/** The stars and the comment of one rating, and its sending. */
export class RateTripCubit extends Cubit<RateTripState> {
  rate = 0;
  readonly commentText = new TextEditingController();
  readonly sending = new RequestGuard(this);

  constructor(private readonly repository: Pick<Repository, 'manageRate'> = Repository.instance) {
    super(new RateTripInitial());
  }

  changeRate(value: number): void {
    this.rate = value;
    this.emit(new ChangeRateState());
  }

  /** Sends the rating as it stands (no stars and no comment included); nothing for a missing captain. */
  async manageRate(driverId: number): Promise<void> {
    // The id is tested first, so a missing captain never reaches `begin`, which has its `finish`
    // below.
    if (!isCaptainId(driverId) || !this.sending.begin()) return;
    this.emit(new RateTripLoadingState());
    const outcome = await this.sending.finish(
      () => this.repository.manageRate(this.commentText.text, driverId, this.rate),
      (body) => BaseResult.fromJson(body ?? {}),
    );
    // Tested before `ok`, so a closed outcome emits neither success nor error.
    if (outcome.closed) return;
    if (!outcome.ok) {
      logger.f('The rating was not sent', outcome.error);
      this.emit(new ErrorState(new HttpError(failureMessage(outcome.error, 'Unknown Error'))));
      return;
    }
    if (outcome.value.success === true) {
      this.emit(new RateTripSuccessState());
    } else {
      // A refusal with the message "  " trims to an empty text and shows `FALLBACK_ERROR`, as a
      // missing message does.
      const message = outcome.value.message?.trim();
      this.emit(new ErrorState(new HttpError(message ? message : FALLBACK_ERROR)));
    }
  }
}
