/** Reply of the wallet request. Only the number of transactions is shown, so a transaction keeps nothing. */
import * as v from 'valibot';
import { bool, int, list, readRecord, record, str } from './json_read';

const WalletTransactionsSchema = record({});
export type WalletTransactions = v.InferOutput<typeof WalletTransactionsSchema>;

const UserWalletResponseSchema = record({
  success: bool(),
  message: str(),
  totalCount: int(),
  walletTransactions: list(WalletTransactionsSchema),
});
export type UserWalletResponse = v.InferOutput<typeof UserWalletResponseSchema>;
export const UserWalletResponse = {
  schema: UserWalletResponseSchema,
  fromJson: (json: unknown): UserWalletResponse =>
    readRecord('UserWalletResponse', UserWalletResponseSchema, json),
};
