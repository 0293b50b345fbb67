/*
 * These classes are the account tab's states, told apart by class under one abstract base.
 * ErrorState alone carries data, the HttpError whose message the page shows as a toast.
 */
import { CubitState } from '@/platform/cubit';
import type { HttpError } from '@/data/api/http_error';

export abstract class AccountState extends CubitState<'AccountState'> {}
export class AccountInitial extends AccountState {}
export class LogoutLoadingState extends AccountState {}
export class LogoutSuccessState extends AccountState {}
export class DeactivateAccountLoadingState extends AccountState {}
export class DeactivateAccountSuccessState extends AccountState {}
/** Only makes the tab read the session user again. */
export class RefreshState extends AccountState {}
export class ErrorState extends AccountState {
  constructor(readonly error: HttpError) {
    super();
  }
}
