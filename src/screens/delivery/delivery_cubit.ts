/*
 * Loads the delivery categories and keeps the last reply for the page to read. getCategories hands
 * CubitLoad the request, the parser and the state for each stage, so the page follows progress
 * through states and takes the data from categoriesResponse.
 */
import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { Repository } from '@/data/repository/repository';
import { CategoriesResponse } from '@/data/model/categories_response';
import {
  DeliveryInitial,
  ErrorState,
  GetCategoriesLoadingState,
  GetCategoriesSuccessState,
  type DeliveryState,
} from './delivery_states';

export class DeliveryCubit extends Cubit<DeliveryState> {
  categoriesResponse: CategoriesResponse | null = null;
  readonly load = new CubitLoad<DeliveryState>(this);

  constructor(private readonly repository: Pick<Repository, 'getCategories'> = Repository.instance) {
    super(new DeliveryInitial());
  }

  /** A refused reply is drawn like any other: its list decides between the grid and the placeholder. */
  getCategories(): Promise<void> {
    return this.load.run({
      what: 'Delivery categories',
      started: () => new GetCategoriesLoadingState(),
      request: () => this.repository.getCategories(),
      read: (body) => CategoriesResponse.fromJson(body ?? {}),
      loaded: (reply) => {
        // Stored before the success state is returned, so whoever redraws on that state finds the
        // new list in place.
        this.categoriesResponse = reply;
        return new GetCategoriesSuccessState();
      },
      failed: () => new ErrorState(),
    });
  }
}
