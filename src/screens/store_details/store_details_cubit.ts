import { Cubit } from '@/platform/cubit';
import { CubitLoad } from '@/platform/cubit_load';
import { OUTLIVES_ITS_SCREEN, RequestGuard } from '@/platform/request_guard';
import { logger } from '@/base/logger';
import { FALLBACK_ERROR, failureMessage, HttpError } from '@/data/api/http_error';
import { BaseResult } from '@/data/model/base_result';
import { whenListChecked } from '@/data/model/json_read';
import { ProductsResponse, type Products } from '@/data/model/products_response';
import { GetProductsBody } from '@/data/model/request_bodies';
import { StoreCategoriesResponse } from '@/data/model/store_categories_response';
import { StoreDetailsResponse } from '@/data/model/store_details_response';
import { AppSession } from '@/data/repository/app_session';
import { Repository } from '@/data/repository/repository';
import type { CartBadge } from '@/core/cart_count_cubit/cart_count_cubit';
import { money, unitPrice } from '@/utils/cart_rule';
import {
  AddToCartLoadingState,
  AddToCartSuccessState,
  DeCreaseQuantity,
  ErrorState,
  GetProductsLoading,
  GetProductsSuccess,
  GetStoreCategoriesLoading,
  GetStoreCategoriesSuccess,
  GetStoreLoading,
  GetStoreSuccess,
  InCreaseQuantity,
  RefreshState,
  RemoveCartLoading,
  StoreDetailsInitial,
  type StoreDetailsState,
} from './store_details_states';

type StoreRepository = Pick<
  Repository,
  'getStoreDetails' | 'getStoreCategories' | 'getProducts' | 'addToCart' | 'removeCart'
>;

const failed = (error: unknown) => new ErrorState(new HttpError(failureMessage(error, FALLBACK_ERROR)));

/** The store page's store, product categories and products, and the product pop-up's quantity and cart
 * operations (each screen has its own instance). */
export class StoreDetailsCubit extends Cubit<StoreDetailsState> {
  quantity = 1;
  /** Null while the store loads. */
  storeResponse: StoreDetailsResponse | null = null;
  storeCategoriesResponse: StoreCategoriesResponse | null = null;
  /** Null while products load. */
  productsResponse: ProductsResponse | null = null;
  selectedCategoryId: number | null = null;
  readonly storeLoad = new CubitLoad<StoreDetailsState>(this);
  readonly categoriesLoad = new CubitLoad<StoreDetailsState>(this);
  /** The category chips share it: only the newest chip's products show. */
  readonly productsLoad = new CubitLoad<StoreDetailsState>(this);
  /** One add, or removal of an old cart, at a time. The line is in the server cart however the pop-up ends, so
   * the session and the badge follow the reply also once it has closed. */
  readonly adding = new RequestGuard(OUTLIVES_ITS_SCREEN);

  constructor(private readonly repository: StoreRepository = Repository.instance) {
    super(new StoreDetailsInitial());
  }

  getStoreDetails(storeId: number): Promise<void> {
    this.storeResponse = null;
    return this.storeLoad.run({
      what: 'Store',
      started: () => new GetStoreLoading(),
      request: () => this.repository.getStoreDetails(storeId),
      read: (body) => StoreDetailsResponse.fromJson(body ?? {}),
      loaded: (reply) => {
        this.storeResponse = reply;
        return new GetStoreSuccess();
      },
      failed,
    });
  }

  /** The first category is selected and its products load as soon as the categories arrive. */
  getStoreCategories(storeId: number): Promise<void> {
    return this.categoriesLoad.run({
      what: 'Store categories',
      started: () => new GetStoreCategoriesLoading(),
      request: () => this.repository.getStoreCategories(storeId),
      read: (body) => StoreCategoriesResponse.fromJson(body ?? {}),
      loaded: (reply) => {
        this.storeCategoriesResponse = reply;
        const first = reply.categories?.[0];
        if (first) {
          this.selectedCategoryId = first.id ?? null;
          void this.getProducts(first.id ?? 0);
        }
        return new GetStoreCategoriesSuccess();
      },
      failed,
    });
  }

  getProducts(storeCategoryId: number): Promise<void> {
    this.productsResponse = null;
    return this.productsLoad.run({
      what: 'Products',
      started: () => new GetProductsLoading(),
      request: () => this.repository.getProducts(new GetProductsBody(storeCategoryId)),
      read: (body) => ProductsResponse.fromJson(body ?? {}),
      loaded: (reply) => {
        this.productsResponse = reply;
        return new GetProductsSuccess();
      },
      checked: (reply) => whenListChecked(reply.products),
      failed,
    });
  }

  selectCategory(storeCategoryId: number | null): Promise<void> {
    this.selectedCategoryId = storeCategoryId;
    return this.getProducts(storeCategoryId ?? 0);
  }

  /** Adds a line to the server cart; on success the product's store becomes the cart's store. */
  async addToCart(productId: number, quantity: number, storeId: number): Promise<boolean> {
    if (!this.adding.begin()) return false;
    this.emit(new AddToCartLoadingState());
    const outcome = await this.adding.finish(
      () => this.repository.addToCart(productId, quantity),
      (body) => BaseResult.fromJson(body ?? {}),
    );
    if (outcome.closed) return false;
    if (!outcome.ok) {
      logger.e('The product was not added to the cart', outcome.error);
      this.emit(failed(outcome.error));
      return false;
    }
    if (outcome.value.success !== true) {
      const message = outcome.value.message;
      this.emit(new ErrorState(new HttpError(message?.trim() ? message : FALLBACK_ERROR)));
      return false;
    }
    const user = AppSession.sessionUser;
    if (user) user.storeId = storeId;
    this.emit(new AddToCartSuccessState());
    return true;
  }

  /** Empties the server cart; true when the server did. */
  async removeCart(): Promise<boolean> {
    if (!this.adding.begin()) return false;
    this.emit(new RemoveCartLoading());
    const outcome = await this.adding.finish(
      () => this.repository.removeCart(),
      () => true,
    );
    if (outcome.closed) return false;
    if (!outcome.ok) {
      logger.e('The cart was not emptied', outcome.error);
      this.emit(failed(outcome.error));
    }
    return outcome.ok;
  }

  /** Adds the product with the quantity shown to the cart that holds this store (or no store yet); the
   * running total and the badge grow with a successful add. */
  async addDirect(product: Products, badge: CartBadge): Promise<void> {
    const quantity = this.quantity;
    if (!(await this.addToCart(product.id ?? 0, quantity, product.storeCategory?.storeId ?? 0))) return;
    const user = AppSession.sessionUser;
    if (user) user.totalPrice = money((user.totalPrice ?? 0) + unitPrice(product) * quantity);
    badge.changeCart(badge.count + 1);
  }

  /** Replaces a cart of another store by one holding this product. A cart the server did not empty stops
   * here: adding would only be refused, or mix two stores. Once it is empty the session says so, whatever
   * the add that follows brings. */
  async startNewCart(product: Products, badge: CartBadge): Promise<void> {
    if (!(await this.removeCart())) return;
    const user = AppSession.sessionUser;
    if (user) {
      user.storeId = undefined;
      user.totalPrice = 0;
    }
    badge.changeCart(0);
    const quantity = this.quantity;
    if (!(await this.addToCart(product.id ?? 0, quantity, product.storeCategory?.storeId ?? 0))) return;
    if (user) user.totalPrice = money(unitPrice(product) * quantity);
    badge.changeCart(1);
  }

  increment(): void {
    this.quantity += 1;
    this.emit(new InCreaseQuantity());
  }

  decrement(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.emit(new DeCreaseQuantity());
  }

  refresh(): void {
    this.emit(new RefreshState());
  }
}
