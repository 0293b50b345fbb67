export abstract class BottomNavState {}
export class InitState extends BottomNavState {}
export class ChangeIndexValue extends BottomNavState {}
