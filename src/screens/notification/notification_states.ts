/*
 * Empty marker classes for the steps of a notification load, told apart by class; the reply itself
 * is kept on NotificationCubit.
 */
import { CubitState } from '@/platform/cubit';
export abstract class NotificationState extends CubitState<'NotificationState'> {}
export class NotificationInitial extends NotificationState {}
export class GetNotificationLoadingState extends NotificationState {}
export class GetNotificationLSuccessState extends NotificationState {}
export class ErrorState extends NotificationState {}
