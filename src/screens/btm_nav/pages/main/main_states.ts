/*
 * The home tab's states: an abstract base and the initial one.
 */
import { CubitState } from '@/platform/cubit';
export abstract class MainState extends CubitState<'MainState'> {}
export class MainInitial extends MainState {}
