/*
 * Declares the state base type and the single state in use.
 */
import { CubitState } from '@/platform/cubit';

export abstract class MonthlySubscribeState extends CubitState<'MonthlySubscribe'> {}
export class MonthlySubscribeInitial extends MonthlySubscribeState {}
