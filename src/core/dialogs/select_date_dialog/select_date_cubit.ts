import { Cubit, CubitState } from '@/platform/cubit';

export abstract class SelectDateState extends CubitState<'SelectDateState'> {}
export class SelectDateInitial extends SelectDateState {}
export class ChangeDate extends SelectDateState {}

/** Lives as long as its calendar sheet; each tapped day emits a new `ChangeDate` and is not kept. */
export class SelectDateCubit extends Cubit<SelectDateState> {
  constructor() {
    super(new SelectDateInitial());
  }

  changeDate(_day: Date): void {
    this.emit(new ChangeDate());
  }
}
