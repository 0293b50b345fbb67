export abstract class SplashState {}

export class SplashInitial extends SplashState {}

export class LoadingState extends SplashState {}

export class RefreshSuccess extends SplashState {}

export class RefreshError extends SplashState {}
