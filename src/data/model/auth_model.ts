/*
 * Describes the signed-in user's record once as a schema, from which the static type is inferred
 * and against which `fromJson` reads a reply. `toJson` goes the other way with a hand-written
 * field list, so a field added to the schema is not written until it is added there too.
 */
import * as v from 'valibot';
import { bool, double, int, readRecord, record, str } from './json_read';

const AuthModelSchema = record({
  accessToken: str(),
  userId: int(),
  confirmationCode: str(),
  name: str(),
  phoneNumber: str(),
  emailAddress: str(),
  unReadCount: int(),
  userType: int(),
  cartCount: int(),
  success: bool(),
  message: str(),
  avatarPath: str(),
  clientId: int(),
  phoneConfirmedError: bool(),
  walletAmount: double(),
  nameConfirmed: bool(),
  storeId: int(),
  totalPrice: double(),
});

/** The user and session record of the four sign-in endpoints, plus the current cart's store and total. */
export type AuthModel = v.InferOutput<typeof AuthModelSchema>;

export const AuthModel = {
  schema: AuthModelSchema,
  fromJson(json: unknown): AuthModel {
    return readRecord('AuthModel', AuthModelSchema, json);
  },
  /** The cart fields stay on the device's session only; they are never written. */
  toJson(model: AuthModel): Record<string, unknown> {
    // An unset field is written as an explicit null, since JSON.stringify would drop an undefined
    // one; `??` keeps 0, false and "" as they are. `cartCount` is written: only `storeId` and
    // `totalPrice` are left out.
    return {
      accessToken: model.accessToken ?? null,
      userId: model.userId ?? null,
      confirmationCode: model.confirmationCode ?? null,
      name: model.name ?? null,
      phoneNumber: model.phoneNumber ?? null,
      emailAddress: model.emailAddress ?? null,
      unReadCount: model.unReadCount ?? null,
      userType: model.userType ?? null,
      cartCount: model.cartCount ?? null,
      success: model.success ?? null,
      message: model.message ?? null,
      avatarPath: model.avatarPath ?? null,
      clientId: model.clientId ?? null,
      phoneConfirmedError: model.phoneConfirmedError ?? null,
      nameConfirmed: model.nameConfirmed ?? null,
      walletAmount: model.walletAmount ?? null,
    };
  },
  empty(): AuthModel {
    // A new object each call, with no field set.
    return {} as AuthModel;
  },
};
