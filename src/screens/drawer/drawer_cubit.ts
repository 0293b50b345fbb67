import { Cubit } from '../../platform/cubit';
import { DrawerPages } from '../../enums/drawer_pages';
import { InitState, type DrawerStates } from './drawer_states';

/** The side drawer's selection, application-wide. */
export class DrawerCubit extends Cubit<DrawerStates> {
  selectedPage: DrawerPages = DrawerPages.main;

  constructor() {
    super(new InitState());
  }
}
