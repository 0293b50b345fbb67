/*
 * States of the address picker's cubit, which add no fields: screens read point, address and flags
 * from the cubit.
 */
import { CubitState } from '@/platform/cubit';

export abstract class SelectAddressOnMapState extends CubitState<'SelectAddressOnMapState'> {}
export class SelectAddressOnMapInitial extends SelectAddressOnMapState {}
export class UpdateSelectedLocation extends SelectAddressOnMapState {}
export class ToggleIsMapReady extends SelectAddressOnMapState {}
