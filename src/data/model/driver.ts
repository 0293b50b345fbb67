/** The captain, embedded in offers, trip details and order details. */
import * as v from 'valibot';
import { bool, double, dropping, int, list, obj, readRecord, record, str } from './json_read';
import { writer } from './record_write';

/**
 * Every field is optional: a missing key or a null leaves it undefined, while a wrong type, such
 * as `id: "5"`, fails the whole read of the captain that embeds this user.
 */
const DriverUserSchema = record({
  avatarPath: str(),
  name: str(),
  emailAddress: str(),
  phoneNumber: str(),
  birthDate: str(),
  id: int(),
});
export type DriverUser = v.InferOutput<typeof DriverUserSchema>;
/**
 * The names handed to `writer` are listed apart from the schema, so a field added to one list has
 * to be considered in the other.
 */
export const DriverUser = {
  schema: DriverUserSchema,
  toJson: writer<DriverUser>(['avatarPath', 'name', 'emailAddress', 'phoneNumber', 'birthDate', 'id']),
};

const CarTypeSchema = record({ name: str(), fullFilePath: str(), parentId: int(), id: int() });
export type CarType = v.InferOutput<typeof CarTypeSchema>;
export const CarType = {
  schema: CarTypeSchema,
  toJson: writer<CarType>(['name', 'fullFilePath', 'parentId', 'id']),
};

const CreatorUserSchema = record({
  avatar: str(),
  avatarPath: str(),
  name: str(),
  surname: str(),
  userName: str(),
  phoneNumber: str(),
  emailAddress: str(),
  userType: int(),
  id: int(),
});
export type CreatorUser = v.InferOutput<typeof CreatorUserSchema>;
export const CreatorUser = {
  schema: CreatorUserSchema,
  toJson: writer<CreatorUser>([
    'avatar',
    'avatarPath',
    'name',
    'surname',
    'userName',
    'phoneNumber',
    'emailAddress',
    'userType',
    'id',
  ]),
};

/**
 * `obj` takes `CreatorUserSchema` while the module loads, so that constant has to be declared
 * above this one.
 */
const RatesSchema = record({
  driverId: int(),
  productId: int(),
  rateType: int(),
  value: double(),
  comment: str(),
  creatorUser: obj(CreatorUserSchema),
  id: int(),
});
export type Rates = v.InferOutput<typeof RatesSchema>;
/**
 * The creator is a nested record, so its key is paired with `CreatorUser.toJson`; the plain names
 * need no writer of their own.
 */
export const Rates = {
  schema: RatesSchema,
  toJson: writer<Rates>([
    'driverId',
    'productId',
    'rateType',
    'value',
    'comment',
    ['creatorUser', CreatorUser.toJson],
    'id',
  ]),
};

/**
 * Only `user`, `avatarPath`, `carType`, `rate` and `rates` survive the read. The dropped keys are
 * still type-tested first, so `latitude: "24.7"` fails the captain although no caller would ever
 * see that value.
 */
const DriverSchema = dropping(
  record({
    userId: int(),
    user: obj(DriverUserSchema),
    avatar: str(),
    avatarPath: str(),
    iban: str(),
    driverType: int(),
    latitude: double(),
    longitude: double(),
    addressOnMap: str(),
    isActive: bool(),
    carTypeId: int(),
    carType: obj(CarTypeSchema),
    bodyType: int(),
    rate: double(),
    rateCount: int(),
    id: int(),
    tripsCount: int(),
    ordersCount: int(),
    totalRevenue: double(),
    systemDueAmount: double(),
    rates: list(RatesSchema),
  }),
  [
    'userId',
    'avatar',
    'iban',
    'driverType',
    'latitude',
    'longitude',
    'addressOnMap',
    'isActive',
    'carTypeId',
    'bodyType',
    'rateCount',
    'id',
    'tripsCount',
    'ordersCount',
    'totalRevenue',
    'systemDueAmount',
  ],
);
/**
 * Inferred after the drop, so using a dropped key such as `iban` is a compile error.
 */
export type Driver = v.InferOutput<typeof DriverSchema>;
export const Driver = {
  schema: DriverSchema,
  // A null body reads as an empty object and gives an unset captain; a field of the wrong type
  // throws `RecordReadError`.
  fromJson: (json: unknown): Driver => readRecord('Driver', DriverSchema, json),
  /** A captain with every field unset, shown where an offer or trip has none. */
  empty: (): Driver => Driver.fromJson({}),
};
