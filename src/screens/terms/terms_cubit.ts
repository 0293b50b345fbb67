import { Cubit } from '@/platform/cubit';
import { Repository } from '@/data/repository/repository';
import { TermsResponse } from '@/data/model/terms_response';
import { logger } from '@/base/logger';
import { ErrorState, GetTermsLoading, GetTermsSuccess, TermsInitial, type TermsState } from './terms_states';

/** The terms (page type 0) or the privacy policy (any other type). */
export class TermsCubit extends Cubit<TermsState> {
  /** The last reply read; kept through later failures so the page never falls back to its loader. */
  termsResponse: TermsResponse | null = null;

  constructor(readonly repository: Repository = Repository.instance) {
    super(new TermsInitial());
  }

  getInit(pageType: number): void {
    void (pageType === 0 ? this.getTerms() : this.getPrivacy());
  }

  getTerms(): Promise<void> {
    return this.fetch(() => this.repository.getTerms());
  }

  getPrivacy(): Promise<void> {
    return this.fetch(() => this.repository.getPrivacy());
  }

  private async fetch(call: () => Promise<unknown>): Promise<void> {
    this.emit(new GetTermsLoading());
    try {
      this.termsResponse = TermsResponse.fromJson(await call());
      this.emit(this.termsResponse.success === true ? new GetTermsSuccess() : new ErrorState());
    } catch (error) {
      logger.e('Site page could not be loaded', error);
      this.emit(new ErrorState());
    }
  }
}
