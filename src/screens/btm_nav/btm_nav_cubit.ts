import { Cubit } from '../../platform/cubit';
import { BottomScreens } from '../../enums/bottom_screens';
import { ChangeIndexValue, InitState, type BottomNavState } from './btm_nav_states';

/** The tab the shell shows. */
export class BottomNavCubit extends Cubit<BottomNavState> {
  currentScreen: BottomScreens = BottomScreens.main;

  constructor() {
    super(new InitState());
  }

  changeIndex(index: number): void {
    this.currentScreen = BottomScreens.fromStatus(index);
    this.emit(new ChangeIndexValue());
  }
}
