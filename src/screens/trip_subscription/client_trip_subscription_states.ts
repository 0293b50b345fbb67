/*
 * Base and starting state for the cubit behind the trip request.
 */
import { CubitState } from '@/platform/cubit';
export abstract class ClientTripSubscriptionState extends CubitState<'ClientTripSubscriptionState'> {}
export class ClientTripSubscriptionInitial extends ClientTripSubscriptionState {}
