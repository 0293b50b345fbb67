/*
 * Marks the stages of a trips request; the trips themselves are kept in the cubit.
 */
import { CubitState } from '@/platform/cubit';

export abstract class TripsState extends CubitState<'TripsState'> {}
export class TripsInitial extends TripsState {}
export class GetTripsLoadingState extends TripsState {}
export class GetTripsSuccessState extends TripsState {}
export class GetTripsErrorState extends TripsState {}
