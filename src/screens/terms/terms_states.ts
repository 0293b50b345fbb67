/*
 * The terms cubit's states; none carries data, so the reply is read from the cubit.
 */
import { CubitState } from '@/platform/cubit';
export abstract class TermsState extends CubitState<'TermsState'> {}
export class TermsInitial extends TermsState {}
export class GetTermsLoading extends TermsState {}
export class GetTermsSuccess extends TermsState {}
export class ErrorState extends TermsState {}
