/*
 * SplashCubit begins in SplashInitial; a refresh emits LoadingState, then RefreshSuccess or
 * RefreshError.
 */
import { CubitState } from '@/platform/cubit';
export abstract class SplashState extends CubitState<'SplashState'> {}

export class SplashInitial extends SplashState {}

export class LoadingState extends SplashState {}

export class RefreshSuccess extends SplashState {}

export class RefreshError extends SplashState {}
