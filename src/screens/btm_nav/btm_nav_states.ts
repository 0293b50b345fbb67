/*
 * Signals the start and each tab change; the tab itself stays in the cubit.
 */
import { CubitState } from '@/platform/cubit';
export abstract class BottomNavState extends CubitState<'BottomNavState'> {}
export class InitState extends BottomNavState {}
export class ChangeIndexValue extends BottomNavState {}
