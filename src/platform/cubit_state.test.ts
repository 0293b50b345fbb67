/*
 * Checks that the compiler refuses a state of another family even when neither class has fields,
 * while at run time the cubit takes it all the same.
 */
import { Cubit, CubitState } from './cubit';

abstract class AState extends CubitState<'AState'> {}
class AInitial extends AState {}
class ALoaded extends AState {}
abstract class BState extends CubitState<'BState'> {}
class BInitial extends BState {}

class ACubit extends Cubit<AState> {
  constructor() {
    super(new AInitial());
  }
}

describe('state families', () => {
  it('take their own states and refuse a foreign one, fields or not', () => {
    const cubit = new ACubit();
    cubit.emit(new ALoaded());
    // @ts-expect-error -- a state of another family
    cubit.emit(new BInitial());
    // The refusal exists in the types alone: the emitted foreign state is stored.
    expect(cubit.state).toBeInstanceOf(BInitial);
  });
});
