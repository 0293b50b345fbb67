/*
 * Pins down the text side of the request bodies: which keys `CreateTripRequest.toJson` writes and
 * in what order, and how numbers become the text its fields carry. Each case is a direct call with
 * a literal expectation and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import { GenderType } from '@/enums/gender_type';
import { Floating } from './json_read';
import { decimalText, numberText } from './number_text';
import { CreateTripRequest } from './request_bodies';

describe('CreateTripRequest', () => {
  it('leaves out an empty price and empty notes like missing ones, and keeps a gender code of 0', () => {
    const json = new CreateTripRequest({
      gender: numberText(GenderType.both.code),
      clientPrice: '',
      notes: '',
    }).toJson();
    // `Object.keys` follows insertion order, so this checks the order too; unset dates,
    // coordinates and addresses still have their keys.
    expect(Object.keys(json)).toEqual([
      'Date',
      'Time',
      'Gender',
      'FromLatitude',
      'FromLongitude',
      'ToLatitude',
      'ToLongitude',
      'FromAddressOnMap',
      'ToAddressOnMap',
    ]);
    expect(json.Gender).toBe('0');
  });
});

describe('numbers sent as text', () => {
  it.each([
    [numberText(20), '20'],
    [numberText(new Floating(46)), '46.0'],
    [numberText(new Floating(24.7136)), '24.7136'],
    [decimalText(46.6753), '46.6753'],
    [decimalText(-0.5), '-0.5'],
    [decimalText(null), null],
    [numberText(undefined), null],
  ])('%s', (text, expected) => expect(text).toBe(expected));
});
