/*
 * These states add no data of their own; the drawer cubit keeps its selection and contacts in its
 * fields.
 */
import { CubitState } from '@/platform/cubit';
export abstract class DrawerStates extends CubitState<'DrawerStates'> {}
export class InitState extends DrawerStates {}
export class GetContactsLoadingState extends DrawerStates {}
export class GetContactsSuccessState extends DrawerStates {}
export class GetContactsErrorState extends DrawerStates {}
export class ChangeDrawerItemState extends DrawerStates {}
