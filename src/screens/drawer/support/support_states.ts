export abstract class ContactUsState {}
export class ContactUsInitial extends ContactUsState {}
export class ContactUsLoadingState extends ContactUsState {}
export class ContactUsSuccessState extends ContactUsState {}
export class ContactUsErrorState extends ContactUsState {}
