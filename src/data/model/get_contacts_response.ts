/** Reply of the service's contact links. */
import * as v from 'valibot';
import { bool, readRecord, record, str } from './json_read';
import { writer } from './record_write';

/**
 * The links are only tested for being strings, not for being well-formed addresses. An empty
 * string is kept as it is, so it differs from a missing link, which is undefined.
 */
const GetContactsResponseSchema = record({
  whatsapp: str(),
  technicalSupport: str(),
  facebook: str(),
  twitter: str(),
  youtube: str(),
  instagram: str(),
  email: str(),
  address: str(),
  maroof: str(),
  success: bool(),
  message: str(),
});
export type GetContactsResponse = v.InferOutput<typeof GetContactsResponseSchema>;
export const GetContactsResponse = {
  schema: GetContactsResponseSchema,
  // One link of another type, such as a number, rejects all the others with it.
  fromJson: (json: unknown): GetContactsResponse =>
    readRecord('GetContactsResponse', GetContactsResponseSchema, json),
  toJson: writer<GetContactsResponse>([
    'whatsapp',
    'technicalSupport',
    'facebook',
    'twitter',
    'youtube',
    'instagram',
    'email',
    'address',
    'maroof',
    'success',
    'message',
  ]),
};
