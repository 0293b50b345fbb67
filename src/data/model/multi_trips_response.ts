/** Reply of a new trip series: a `BaseResult` with the series id. */
import * as v from 'valibot';
import { BaseResult, baseResultEntries } from './base_result';
import { int, readRecord, record } from './json_read';

const MultiTripsResponseSchema = record({ ...baseResultEntries, multipleTripId: int() });
export type MultiTripsResponse = v.InferOutput<typeof MultiTripsResponseSchema>;
export const MultiTripsResponse = {
  schema: MultiTripsResponseSchema,
  fromJson: (json: unknown): MultiTripsResponse =>
    readRecord('MultiTripsResponse', MultiTripsResponseSchema, json),
  /** The series id is not written back. */
  toJson: (model: MultiTripsResponse) => BaseResult.toJson(model),
};
