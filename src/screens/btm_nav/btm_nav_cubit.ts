import type { ComponentType } from 'preact';
import { Cubit } from '@/platform/cubit';
import { lazyPage } from '@/platform/navigator/lazy_page';
import { BottomScreens } from '@/enums/bottom_screens';
import { MainPage } from './pages/main/main_page';
import { ChangeIndexValue, InitState, type BottomNavState } from './btm_nav_states';

// Only the home tab is part of the first load; the other tabs arrive when first chosen.
const TripsPage = lazyPage(() => import('./pages/trips/trips_page').then((m) => m.TripsPage));
const OrdersPage = lazyPage(() => import('./pages/orders/orders_page').then((m) => m.OrdersPage));
const AccountPage = lazyPage(() => import('./pages/account/account_page').then((m) => m.AccountPage));

/** The tab the shell shows. Each shell makes its own, so a new shell starts on the home tab. */
export class BottomNavCubit extends Cubit<BottomNavState> {
  currentScreen: BottomScreens = BottomScreens.main;
  /** The tab pages in tab order: the code of a tab is its index here. */
  readonly pages: readonly ComponentType[] = [MainPage, TripsPage, OrdersPage, AccountPage];

  constructor() {
    super(new InitState());
  }

  changeIndex(index: number): void {
    this.currentScreen = BottomScreens.fromStatus(index);
    this.emit(new ChangeIndexValue());
  }
}
