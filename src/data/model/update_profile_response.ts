/** Reply of the profile and profile-photo updates. */
import * as v from 'valibot';
import { bool, int, obj, readRecord, record, str } from './json_read';
import { writer } from './record_write';

/**
 * The user as an update returns it. No access token is among these fields, so this record cannot
 * replace the signed-in user as a whole.
 */
const UpdateProfileUserSchema = record({
  name: str(),
  phoneNumber: str(),
  emailAddress: str(),
  avatarPath: str(),
  id: int(),
});
export type UpdateProfileUser = v.InferOutput<typeof UpdateProfileUserSchema>;
export const UpdateProfileUser = {
  schema: UpdateProfileUserSchema,
  // The user can be read on its own as well as inside the reply; both ways use the same schema.
  fromJson: (json: unknown): UpdateProfileUser =>
    readRecord('UpdateProfileUser', UpdateProfileUserSchema, json),
  toJson: writer<UpdateProfileUser>(['name', 'phoneNumber', 'emailAddress', 'avatarPath', 'id']),
};

const UpdateProfileResponseSchema = record({
  user: obj(UpdateProfileUserSchema),
  message: str(),
  success: bool(),
});
export type UpdateProfileResponse = v.InferOutput<typeof UpdateProfileResponseSchema>;
/**
 * Writes the user through its own writer, then `message` before `success`, matching the schema
 * above.
 */
export const UpdateProfileResponse = {
  schema: UpdateProfileResponseSchema,
  fromJson: (json: unknown): UpdateProfileResponse =>
    readRecord('UpdateProfileResponse', UpdateProfileResponseSchema, json),
  toJson: writer<UpdateProfileResponse>([['user', UpdateProfileUser.toJson], 'message', 'success']),
};
