export abstract class DrawerStates {}
export class InitState extends DrawerStates {}
