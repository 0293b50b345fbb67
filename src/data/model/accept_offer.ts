/** Reply of accepting an offer. */
import * as v from 'valibot';
import { bool, readRecord, record, str } from './json_read';
import { writer } from './record_write';

const AcceptOfferSchema = record({ offerId: str(), success: bool(), message: str() });
export type AcceptOffer = v.InferOutput<typeof AcceptOfferSchema>;
/**
 * Type and const share one name, so a single import serves both. `toJson` names its fields
 * separately from the schema, so keep the two in step.
 */
export const AcceptOffer = {
  schema: AcceptOfferSchema,
  fromJson: (json: unknown): AcceptOffer => readRecord('AcceptOffer', AcceptOfferSchema, json),
  toJson: writer<AcceptOffer>(['offerId', 'success', 'message']),
};
