/*
 * States of the name registration; the error state carries the `HttpError` whose message the page
 * shows, the others carry no data.
 */
import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class RegisterState extends CubitState<'RegisterState'> {}

export class RegisterInitial extends RegisterState {}

export class SetNameLoadingState extends RegisterState {}

export class SetNameSuccessState extends RegisterState {}

export class SetNameErrorState extends RegisterState {
  constructor(readonly error: HttpError) {
    super();
  }
}
