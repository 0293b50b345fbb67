/*
 * Tells the stages of a wallet load apart by class alone; the states carry no data.
 */
import { CubitState } from '@/platform/cubit';
export abstract class WalletState extends CubitState<'WalletState'> {}
export class WalletInitial extends WalletState {}
export class GetWalletLoadingState extends WalletState {}
export class GetWalletSuccessState extends WalletState {}
export class WalletErrorState extends WalletState {}
