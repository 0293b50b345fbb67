export abstract class NotificationState {}
export class NotificationInitial extends NotificationState {}
export class GetNotificationLoadingState extends NotificationState {}
export class GetNotificationLSuccessState extends NotificationState {}
export class ErrorState extends NotificationState {}
