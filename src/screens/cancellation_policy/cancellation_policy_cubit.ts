import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { TermsResponse } from '@/data/model/terms_response';
import { logger } from '@/base/logger';
import {
  CancellationPolicyInitial,
  ErrorState,
  GetCancellationPolicyLoading,
  GetCancellationPolicySuccess,
  type CancellationPolicyState,
} from './cancellation_policy_states';

export class CancellationPolicyCubit extends Cubit<CancellationPolicyState> {
  /** The last reply read; kept through later failures. */
  termsResponse: TermsResponse | null = null;

  constructor(readonly repository: Repository = Repository.instance) {
    super(new CancellationPolicyInitial());
  }

  async getCancellationPolicy(): Promise<void> {
    this.emit(new GetCancellationPolicyLoading());
    try {
      this.termsResponse = TermsResponse.fromJson(await this.repository.getCancellation());
      this.emit(this.termsResponse.success === true ? new GetCancellationPolicySuccess() : new ErrorState());
    } catch (error) {
      logger.e('Cancellation policy could not be loaded', error);
      this.emit(new ErrorState());
    }
  }
}
