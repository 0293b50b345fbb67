/** Reply of the terms, privacy and cancellation-policy pages: `description` is server HTML. */
import * as v from 'valibot';
import { bool, readRecord, record, str } from './json_read';

const TermsResponseSchema = record({ description: str(), success: bool(), message: str() });
export type TermsResponse = v.InferOutput<typeof TermsResponseSchema>;
export const TermsResponse = {
  schema: TermsResponseSchema,
  fromJson: (json: unknown): TermsResponse => readRecord('TermsResponse', TermsResponseSchema, json),
};
