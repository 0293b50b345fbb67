import { Cubit, CubitState } from '@/platform/cubit';
import { AppSession } from '@/data/repository/app_session';

export abstract class CartCountState extends CubitState<'CartCountState'> {}
export class InitialCartCount extends CartCountState {}
export class ChangeCartCount extends CartCountState {}

/** The number on the app bar's cart icon. Delivery screens may also set `count` directly without emitting. */
export class CartCountCubit extends Cubit<CartCountState> {
  count: number;

  constructor() {
    super(new InitialCartCount());
    this.count = AppSession.sessionUser?.cartCount ?? 0;
  }

  changeCart(value: number): void {
    this.count = value;
    this.emit(new ChangeCartCount());
  }
}

/** The badge holder as the cart operations use it. */
export type CartBadge = Pick<CartCountCubit, 'count' | 'changeCart'>;
