/*
 * Checks that `stringifyJson` keeps the fraction of wrapped decimals, writes non-finite ones as
 * null and leaves text resembling its internal marks alone.
 */
import { Floating, stringifyJson } from './json_read';

describe('stringifyJson', () => {
  it.each([
    [{ Value: new Floating(4) }, '{"Value":4.0}'],
    [{ Value: new Floating(4.25) }, '{"Value":4.25}'],
    [{ Value: new Floating(-0.5), List: [new Floating(24)] }, '{"Value":-0.5,"List":[24.0]}'],
    [{ Value: new Floating(Number.NaN) }, '{"Value":null}'],
    [{ Value: new Floating(Number.POSITIVE_INFINITY) }, '{"Value":null}'],
    [{ Text: '@floating:x:0' }, '{"Text":"@floating:x:0"}'],
  ])('writes %o as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
    // Guards against a leftover or half-replaced mark breaking the JSON.
    expect(() => JSON.parse(stringifyJson(value))).not.toThrow();
  });
});
