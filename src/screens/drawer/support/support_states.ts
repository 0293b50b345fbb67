/*
 * Success means a readable reply arrived, even a refusal; Error means the request or its reading
 * failed.
 */
import { CubitState } from '@/platform/cubit';
export abstract class ContactUsState extends CubitState<'ContactUsState'> {}
export class ContactUsInitial extends ContactUsState {}
export class ContactUsLoadingState extends ContactUsState {}
export class ContactUsSuccessState extends ContactUsState {}
export class ContactUsErrorState extends ContactUsState {}
