/*
 * Loads one of two site texts and keeps the reply for the page to show. Both public requests go
 * through one private method, which gives the shared load its callbacks for reading, storing and
 * choosing the state.
 */
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import { TermsResponse } from '@/data/model/terms_response';
import { ErrorState, GetTermsLoading, GetTermsSuccess, TermsInitial, type TermsState } from './terms_states';

/** The terms (page type 0) or the privacy policy (any other type). */
export class TermsCubit extends Cubit<TermsState> {
  /** The last reply read; a later failure leaves it as it was. */
  termsResponse: TermsResponse | null = null;
  readonly load = new CubitLoad<TermsState>(this);

  constructor(readonly repository: Pick<Repository, 'getTerms' | 'getPrivacy'> = Repository.instance) {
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

  private fetch(request: () => Promise<unknown>): Promise<void> {
    return this.load.run({
      what: 'Site page',
      started: () => new GetTermsLoading(),
      request,
      read: (body) => TermsResponse.fromJson(body),
      // The reply is stored before its flag is examined, so a refused text can still be shown. A
      // missing flag counts as a refusal: only an explicit true gives the success state.
      loaded: (reply) => {
        this.termsResponse = reply;
        return reply.success === true ? new GetTermsSuccess() : new ErrorState();
      },
      failed: () => new ErrorState(),
    });
  }
}
