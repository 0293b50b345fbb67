/*
 * States of the language cubit; the marked row itself is kept in the cubit.
 */
import { CubitState } from '@/platform/cubit';
export abstract class SelectLangState extends CubitState<'SelectLangState'> {}

export class SelectLangInitial extends SelectLangState {}

export class ChangeIndexState extends SelectLangState {}
