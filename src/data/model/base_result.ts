import * as v from 'valibot';
import { bool, readRecord, record, str } from './json_read';
import { writer } from './record_write';

export const baseResultEntries = { success: bool(), message: str() };

const BaseResultSchema = record(baseResultEntries);

/** The reply of every endpoint without payload. Callers treat an unset `success` as false. */
export type BaseResult = v.InferOutput<typeof BaseResultSchema>;

export const BaseResult = {
  schema: BaseResultSchema,
  fromJson: (json: unknown): BaseResult => readRecord('BaseResult', BaseResultSchema, json),
  toJson: writer<BaseResult>(['success', 'message']),
};
