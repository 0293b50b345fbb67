export abstract class MainState {}
export class MainInitial extends MainState {}
