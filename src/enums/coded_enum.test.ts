/*
 * Pins the names, codes and order of the enum members, so that an accidental renumbering fails
 * here before it reaches the backend. The first group compares whole enums with written-out lists,
 * and the later ones exercise the lookup from code to member, its refusal of unknown codes, and
 * freezing. The enums are constants built at import, so the tests need no setup and do not depend
 * on each other.
 */
import { BottomScreens } from './bottom_screens';
import { UnknownCodeError } from './coded_enum';
import { DrawerPages } from './drawer_pages';
import { EntityType } from './entity_type';
import { FilterStatus } from './filter_status';
import { GenderType } from './gender_type';
import { OfferTypes } from './offer_types';
import { OrderType } from './order_type';
import { TripActionType } from './trip_action_type';
import { TripStatus } from './trip_status';
import { TripType } from './trip_type';
import { TripWayTypes } from './trip_way_types';

/**
 * Flattens an enum into one line, such as `current=1 old=2`, so a single string comparison covers
 * names, codes and order together.
 */
const codes = (e: { values: readonly { name: string; code: number }[] }) =>
  e.values.map((member) => `${member.name}=${member.code}`).join(' ');

describe('enum codes the backend speaks', () => {
  it.each([
    [BottomScreens, 'main=0 trips=1 orders=2 account=3'],
    [DrawerPages, 'main=0 availableOrders=1 changeLanguage=2 support=3 shareApp=4 rateApp=5'],
    [FilterStatus, 'current=1 old=2'],
    [GenderType, 'both=0 male=1 female=2 none=3'],
    [OfferTypes, 'deliveryPersons=0 deliveryOrders=1'],
    [OrderType, 'fromStore=1 general=2'],
    [TripActionType, 'request=0 subscription=1'],
    [
      TripStatus,
      'newTrip=1 accepted=2 arrivedToClient=3 completed=4 noTaxiDriver=5 paid=6 refused=7 canceled=8 none=-1',
    ],
    [TripType, 'individual=1 multiple=2'],
    [TripWayTypes, 'oneWay=1 goingAndComingBack=2'],
  ])('%#: members in declaration order', (e, expected) => {
    expect(codes(e)).toBe(expected);
  });

  it('EntityType has 33 members whose code is their position', () => {
    expect(EntityType.values).toHaveLength(33);
    // Inserting a member in the middle would shift every later position, so this fails unless the
    // codes still run from 0 to 32 without a gap.
    EntityType.values.forEach((member, index) => expect(member.code).toBe(index));
    expect(EntityType.newOfferonTrip.code).toBe(22);
  });

  it('texts of GenderType and TripWayTypes', () => {
    expect(GenderType.values.map((m) => m.text)).toEqual(['كلاهما', 'ذكر', 'أنثي', '']);
    expect(TripWayTypes.values.map((m) => m.text)).toEqual(['ذهاب', 'ذهاب و عودة']);
  });
});

describe('fromStatus', () => {
  // `toBe` compares references, so a lookup that returned an equal copy would fail.
  it('returns the member itself, comparable by identity', () => {
    expect(GenderType.fromStatus(3)).toBe(GenderType.none);
    expect(GenderType.fromStatus(3).text).toBe('');
    expect(TripStatus.fromStatus(-1)).toBe(TripStatus.none);
    expect(TripStatus.fromStatus(4)).toBe(TripStatus.completed);
    expect(EntityType.fromStatus(32)).toBe(EntityType.orderArrivedToClient);
    expect(BottomScreens.fromStatus(0)).toBe(BottomScreens.main);
    expect(TripType.fromStatus(2)).toBe(TripType.multiple);
    expect(TripWayTypes.fromStatus(2)).toBe(TripWayTypes.goingAndComingBack);
  });

  // 0 and 9 lie just outside the codes 1 to 8. The text '1' is refused although `newTrip` has code
  // 1, because the lookup uses strict equality, which also never matches `NaN`.
  it.each([9, 0, null, undefined, 1.5, Number.NaN, '1' as unknown as number])(
    'TripStatus throws for %s and never falls back',
    (code) => {
      expect(() => TripStatus.fromStatus(code)).toThrow(UnknownCodeError);
    },
  );

  // `Object.freeze` is shallow, so the enum and its members are checked separately.
  it('members and enums are frozen', () => {
    expect(Object.isFrozen(TripStatus)).toBe(true);
    expect(Object.isFrozen(TripStatus.newTrip)).toBe(true);
    expect(Object.isFrozen(TripWayTypes.oneWay)).toBe(true);
  });
});

describe('TripWayTypes.toName', () => {
  it('gives the Arabic text of the code and throws for an unknown one', () => {
    expect(TripWayTypes.toName(1)).toBe('ذهاب');
    expect(TripWayTypes.toName(2)).toBe('ذهاب و عودة');
    // Code 3 is one past the last member, and a missing code throws in the same way.
    expect(() => TripWayTypes.toName(3)).toThrow(UnknownCodeError);
    expect(() => TripWayTypes.toName(undefined)).toThrow(UnknownCodeError);
  });
});
