/*
 * Fetches the cancellation policy and keeps the reply for the page to draw. One call passes
 * CubitLoad the callbacks for requesting, reading and storing, and the state that ends it depends
 * on the reply's own success flag as well as on the request.
 */
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import { TermsResponse } from '@/data/model/terms_response';
import {
  CancellationPolicyInitial,
  ErrorState,
  GetCancellationPolicyLoading,
  GetCancellationPolicySuccess,
  type CancellationPolicyState,
} from './cancellation_policy_states';

export class CancellationPolicyCubit extends Cubit<CancellationPolicyState> {
  /** The last reply read; a later failure leaves it as it was. */
  termsResponse: TermsResponse | null = null;
  readonly load = new CubitLoad<CancellationPolicyState>(this);

  constructor(readonly repository: Pick<Repository, 'getCancellation'> = Repository.instance) {
    super(new CancellationPolicyInitial());
  }

  getCancellationPolicy(): Promise<void> {
    return this.load.run({
      what: 'Cancellation policy',
      started: () => new GetCancellationPolicyLoading(),
      request: () => this.repository.getCancellation(),
      read: (body) => TermsResponse.fromJson(body),
      loaded: (reply) => {
        // Stored before the flag is checked, so a refused reply also replaces the earlier one.
        this.termsResponse = reply;
        return reply.success === true ? new GetCancellationPolicySuccess() : new ErrorState();
      },
      failed: () => new ErrorState(),
    });
  }
}
