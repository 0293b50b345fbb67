/*
 * Checks which labels pass through the translator and which are returned as fixed text, for trip
 * kinds and for notification kinds looked up by code.
 */
import { EntityType } from './entity_type';
import { TripType, TripTypeExtension } from './trip_type';

/**
 * The angle brackets mark translated text: '<logout>' went through the translator, while
 * 'suggestion' did not.
 */
const translate = (key: string) => `<${key}>`;

describe('TripTypeExtension', () => {
  it('toTripTypeText translates the trip kind', () => {
    expect(TripTypeExtension.toTripTypeText(TripType.multiple, translate)).toBe('<multipleTrip>');
    expect(TripTypeExtension.toTripTypeText(TripType.individual, translate)).toBe('<individualsTrip>');
  });

  it.each([
    [0, ''],
    [1, '<newMessage>'],
    [2, 'suggestion'],
    [7, '<logout>'],
    [9, '<newTrip>'],
    [10, 'newMultipleTrip'],
    [11, '<newTrip>'],
    [12, '<newMultiTrip>'],
    [16, 'تم انتهاء الرحلة'],
    [17, 'تم وصول السائق'],
    [19, 'تم وصول مشوارك'],
    [23, 'newOfferonMultipleTrip'],
  ])('toEntityTypeText of code %i', (code, label) => {
    expect(TripTypeExtension.toEntityTypeText(EntityType.fromStatus(code), translate)).toBe(label);
  });

  it('codes 24 to 32 have an empty label', () => {
    const labels = EntityType.values
      .filter((member) => member.code >= 24)
      .map((member) => TripTypeExtension.toEntityTypeText(member, translate));
    // Codes 24 to 32 inclusive make nine members.
    expect(labels).toEqual(Array(9).fill(''));
  });
});
