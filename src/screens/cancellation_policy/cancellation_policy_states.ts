/*
 * Marks the stages of the policy request without carrying data; ErrorState covers both a refused
 * reply and a failed request.
 */
import { CubitState } from '@/platform/cubit';
export abstract class CancellationPolicyState extends CubitState<'CancellationPolicyState'> {}
export class CancellationPolicyInitial extends CancellationPolicyState {}
export class GetCancellationPolicyLoading extends CancellationPolicyState {}
export class GetCancellationPolicySuccess extends CancellationPolicyState {}
export class ErrorState extends CancellationPolicyState {}
