import { Cubit } from '@/platform/cubit';
import { MainInitial, type MainState } from './main_states';

/** The home tab's state holder; it holds nothing yet, and the page makes one per showing. */
export class MainCubit extends Cubit<MainState> {
  constructor() {
    super(new MainInitial());
  }
}
