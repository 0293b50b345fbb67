/** A JSON-style object: not null and not an array. Outside input (replies, push data, stored values) is read
 * through this before its keys are looked at. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
