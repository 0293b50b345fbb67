export abstract class SelectLangState {}

export class SelectLangInitial extends SelectLangState {}

export class ChangeIndexState extends SelectLangState {}
