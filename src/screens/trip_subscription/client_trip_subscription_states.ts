export abstract class ClientTripSubscriptionState {}
export class ClientTripSubscriptionInitial extends ClientTripSubscriptionState {}
