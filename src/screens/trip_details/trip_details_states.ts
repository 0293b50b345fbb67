import { CubitState } from '@/platform/cubit';
export abstract class TripDetailsState extends CubitState<'TripDetailsState'> {}
export class TripDetailsInitial extends TripDetailsState {}
