export abstract class TripDetailsState {}
export class TripDetailsInitial extends TripDetailsState {}
