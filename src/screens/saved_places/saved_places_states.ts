export abstract class SavedPlacesState {}
export class SavedPlacesInitial extends SavedPlacesState {}
export class GetClientAddressesSuccessState extends SavedPlacesState {}
export class GetClientAddressesErrorState extends SavedPlacesState {}
