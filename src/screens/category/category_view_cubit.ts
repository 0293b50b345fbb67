import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { FormControl, FormGroup } from '@/platform/form_control';
import { Repository } from '@/data/repository/repository';
import { CategoriesResponse } from '@/data/model/categories_response';
import { GetStoresBody } from '@/data/model/request_bodies';
import { StoresResponse } from '@/data/model/stores_response';
import {
  CategoryViewInitial,
  ErrorState,
  GetCategoriesLoadingState,
  GetCategoriesSuccessState,
  GetStoreLoading,
  GetStoreSuccess,
  type CategoryViewState,
} from './category_view_states';

/** The stores of one delivery category, switched by the category chips and searched by name. */
export class CategoryViewCubit extends Cubit<CategoryViewState> {
  readonly form = new FormGroup({ search: new FormControl<string>('') });
  categoriesResponse: CategoriesResponse | null = null;
  /** Null while a stores load runs. */
  storesResponse: StoresResponse | null = null;
  selectedCategoryId: number | null;
  readonly categoriesLoad = new CubitLoad<CategoryViewState>(this);
  /** Chips and search share it: an answer to an earlier question never replaces a later one. */
  readonly storesLoad = new CubitLoad<CategoryViewState>(this);

  constructor(
    categoryId: number,
    private readonly repository: Pick<Repository, 'getCategories' | 'getStores'> = Repository.instance,
  ) {
    super(new CategoryViewInitial());
    this.selectedCategoryId = categoryId;
  }

  getCategories(): Promise<void> {
    return this.categoriesLoad.run({
      what: 'Category chips',
      started: () => new GetCategoriesLoadingState(),
      request: () => this.repository.getCategories(),
      read: (body) => CategoriesResponse.fromJson(body ?? {}),
      loaded: (reply) => {
        this.categoriesResponse = reply;
        return new GetCategoriesSuccessState();
      },
      failed: () => new ErrorState(),
    });
  }

  /** The search text goes as typed, untrimmed; the category is the one selected now. */
  getStores(): Promise<void> {
    this.storesResponse = null;
    const body = new GetStoresBody({
      name: this.form.control('search').value ?? '',
      categoryId: this.selectedCategoryId,
    });
    return this.storesLoad.run({
      what: 'Stores of a category',
      started: () => new GetStoreLoading(),
      request: () => this.repository.getStores(body),
      read: (reply) => StoresResponse.fromJson(reply ?? {}),
      loaded: (reply) => {
        this.storesResponse = reply;
        return new GetStoreSuccess();
      },
      failed: () => new ErrorState(),
    });
  }

  selectCategory(categoryId: number): Promise<void> {
    this.selectedCategoryId = categoryId;
    return this.getStores();
  }
}
