/*
 * Exercises MultiTripsCubit from the date range to the sent series, with a mocked createMultiTrip
 * in place of the backend. Most cases follow the order the flow itself needs: range builds the day
 * list, saveGroup ticks days and copies the form into them, then buildRequest or
 * createMultiTripSubscription reads the complete days. The clock is frozen for each test, since
 * the cubit's default range and the picked times both derive from the current date. Form problems
 * and closing are recorded by a fake page, and replies are injected through setUp.
 */
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { HttpError } from '@/data/api/http_error';
import { localDateTime, utcDateTime, type DateTimeValue } from '@/data/model/date_time_text';
import type { CreateMultiTripRequest } from '@/data/model/request_bodies';
import { timeAndToday } from '@/core/trip_form/trip_request_pickers';
import {
  MultiTripsCubit,
  priceTotalText,
  type DaysFormPage,
  type MultiTripsRepository,
} from './multi_trips_cubit';
import {
  ChangeDaySelection,
  CreateMultiTripSubscriptionErrorState,
  CreateMultiTripSubscriptionLoadingState,
  CreateMultiTripSubscriptionSuccessState,
  GenerateDayList,
} from './multi_trips_states';

const RIYADH = { lat: 24.7136, lng: 46.6753 };
/**
 * The whole-number longitude is deliberate input for the body test, where it must be written as
 * "46.0" and not "46".
 */
const AIRPORT = { lat: 24.9576, lng: 46 };

/**
 * Builds a fresh cubit and mock on each call, so no state passes between tests. The default reply
 * is a success; the sending tests pass their own.
 */
function setUp(
  reply: () => Promise<Record<string, unknown> | null> = () => Promise.resolve({ success: true }),
) {
  const createMultiTrip = vi.fn((_request: CreateMultiTripRequest) => reply());
  const repository: MultiTripsRepository = { createMultiTrip };
  return { cubit: new MultiTripsCubit(repository), createMultiTrip };
}

function page(): DaysFormPage & { problems: string[]; closed: number } {
  // The callbacks write to this same object by name, so a test holding it sees later changes.
  // Returning a copy would freeze closed at 0.
  const result = {
    problems: [] as string[],
    closed: 0,
    showProblem: (key: string) => result.problems.push(key),
    close: () => result.closed++,
  };
  return result;
}

/**
 * Sets both ends and generates the list, returning whether the range was accepted. It replaces
 * whatever days the cubit held before.
 */
function range(cubit: MultiTripsCubit, start: DateTimeValue, end: DateTimeValue): boolean {
  cubit.onChangeStartDate(start);
  cubit.onChangeEndDate(end);
  let accepted: boolean | null = null;
  cubit.generateDayList(
    () => (accepted = false),
    () => (accepted = true),
  );
  // generateDayList calls exactly one of the two callbacks before it returns, so the value is
  // never null here.
  return accepted!;
}

const utc = (text: string) => utcDateTime(new Date(text));

/** Fills the form for the ticked days: both ends, go time 08:00 (and return 17:30 when two-way), then saves. */
function saveGroup(
  cubit: MultiTripsCubit,
  indexes: number[],
  { twoWay = false, price = '', notes = '' }: { twoWay?: boolean; price?: string; notes?: string } = {},
): void {
  // This toggles, so the listed days must be unticked beforehand. A successful save unticks every
  // day, which lets several groups be saved in a row.
  for (const i of indexes) cubit.changeDaySelection(i);
  cubit.changeStartAddress('العليا', RIYADH);
  cubit.changeEndAddress('المطار', AIRPORT);
  cubit.changeGoTime({ hour: 8, minute: 0 });
  // Both setters are needed: the form check looks at goTime, while the day receives
  // goTimeDateTime. Without the second the save would pass but leave the day incomplete.
  cubit.changeGoTimeDateTime(timeAndToday({ hour: 8, minute: 0 }));
  if (twoWay) {
    // Has to be set for each two-way group, because a save puts the form back to one way.
    cubit.changeTripType(TripWayTypes.goingAndComingBack);
    cubit.changeBackTime({ hour: 17, minute: 30 });
    cubit.changeBackTimeDateTime(timeAndToday({ hour: 17, minute: 30 }));
  }
  if (price !== '') {
    // The switch is only ever turned on here and outlives the save. A later group without a price
    // is then refused by the form check, so unpriced groups have to be saved before priced ones.
    if (!cubit.isSetPrice) cubit.changeIsSetPrice();
    cubit.priceController.text = price;
  }
  cubit.notesController.text = notes;
  cubit.updateDaysData(page());
}

beforeEach(() => {
  // Only Date is faked; promises and real timers keep running, which the awaiting tests below
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-04-30T07:15:00.000Z'));
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the TZ stub of the series body tests, so the zone does not leak into the tests that
  // follow.
  vi.unstubAllEnvs();
});

describe('the day list', () => {
  // The last day is found by comparing with the end plus 24 hours, exclusive. From 10:00 on 1 May
  // to 09:00 on 3 May the limit is 09:00 on 4 May, so 10:00 that day is out and three days remain;
  // with an end at 11:00 it is in, making four.
  it.each([
    ['equal start and end', '2025-05-01T00:00:00Z', '2025-05-01T00:00:00Z', []],
    ['an end before the start', '2025-05-03T00:00:00Z', '2025-05-01T00:00:00Z', []],
    ['an end 59 minutes on', '2025-05-01T10:00:00Z', '2025-05-01T10:59:00Z', []],
    ['an end exactly an hour on', '2025-05-01T10:00:00Z', '2025-05-01T11:00:00Z', ['05-01', '05-02']],
    ['midnights of 1 and 3 May', '2025-05-01T00:00:00Z', '2025-05-03T00:00:00Z', ['05-01', '05-02', '05-03']],
    [
      '10:00 to 09:00 two days on',
      '2025-05-01T10:00:00Z',
      '2025-05-03T09:00:00Z',
      ['05-01', '05-02', '05-03'],
    ],
    [
      '10:00 to 11:00 two days on',
      '2025-05-01T10:00:00Z',
      '2025-05-03T11:00:00Z',
      ['05-01', '05-02', '05-03', '05-04'],
    ],
    [
      'across the month',
      '2025-04-29T00:00:00Z',
      '2025-05-02T00:00:00Z',
      ['04-29', '04-30', '05-01', '05-02'],
    ],
    ['across the year', '2025-12-30T00:00:00Z', '2026-01-02T00:00:00Z', ['12-30', '12-31', '01-01', '01-02']],
  ])('%s', (_name, start, end, expected) => {
    const { cubit } = setUp();
    const accepted = range(cubit, utc(start), utc(end));
    expect(accepted).toBe(expected.length > 0);
    expect(cubit.days.map((day) => day.day.value.toISOString().slice(5, 10))).toEqual(expected);
    // Indexes must match list positions, because changeDaySelection looks a day up by position.
    // The days also keep the UTC flag of the start and begin unticked.
    expect(cubit.days.every((day, i) => day.index === i && day.day.isUtc && !day.isSelected)).toBe(true);
    // Steps of exactly 24 hours keep the start's time of day, so the set of time parts holds a
    // single value.
    if (expected.length)
      expect(new Set(cubit.days.map((d) => d.day.value.toISOString().slice(10)))).toEqual(
        new Set([new Date(start).toISOString().slice(10)]),
      );
  });

  it('refuses without a state and empties a former list; the defaults give today and tomorrow, local', () => {
    const { cubit } = setUp();
    // No range is set: the defaults run from now to 24 hours later. The limit is then 48 hours on,
    // which admits the days at 0 and 24 hours only.
    cubit.generateDayList(vi.fn(), vi.fn());
    expect(cubit.state).toBeInstanceOf(GenerateDayList);
    expect(cubit.days.map((day) => day.day)).toEqual([
      localDateTime(new Date('2025-04-30T07:15:00.000Z')),
      localDateTime(new Date('2025-05-01T07:15:00.000Z')),
    ]);
    const before = cubit.state;
    const onError = vi.fn();
    // Makes the span zero, below the one-hour minimum. This setter emits its own state, which is
    // why the comparison below starts from the state after it.
    cubit.onChangeEndDate(cubit.startDate);
    const afterChange = cubit.state;
    cubit.generateDayList(onError, vi.fn());
    expect(onError).toHaveBeenCalledOnce();
    expect(cubit.state).toBe(afterChange);
    expect(before).not.toBe(afterChange);
    // The list is emptied before the span is checked, so a refused range leaves no days from the
    // former one.
    expect(cubit.days).toEqual([]);
  });

  it('ticks one by one and all at once', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-05T00:00:00Z'));
    for (const i of [0, 1, 2, 3, 4]) cubit.changeDaySelection(i);
    expect(cubit.allDaysSelected).toBe(true);
    // Unticking a single day must also drop the all-days flag, which is recomputed after each
    // tick.
    cubit.changeDaySelection(2);
    expect(cubit.allDaysSelected).toBe(false);
    expect(cubit.state).toBeInstanceOf(ChangeDaySelection);
    // The flag is false with four of five days ticked, so the toggle ticks all five; the next
    // toggle clears them.
    cubit.changeAllDaysSelection();
    expect(cubit.days.every((day) => day.isSelected)).toBe(true);
    cubit.changeAllDaysSelection();
    expect(cubit.days.some((day) => day.isSelected)).toBe(false);
    expect(cubit.allDaysSelected).toBe(false);
  });
});

describe('saving the form into the ticked days', () => {
  // The checks run in the order time, location, price, and only the first failure is told. The
  // first two rows lack an address as well, yet report the time.
  it.each([
    ['no go time', (c: MultiTripsCubit) => c.changeStartAddress('a', RIYADH), 'multi_trip_error_time'],
    [
      'two-way without a return time',
      (c: MultiTripsCubit) => {
        c.changeGoTime({ hour: 8, minute: 0 });
        c.changeTripType(TripWayTypes.goingAndComingBack);
      },
      'multi_trip_error_time',
    ],
    [
      'no drop-off',
      (c: MultiTripsCubit) => {
        c.changeGoTime({ hour: 8, minute: 0 });
        c.changeStartAddress('a', RIYADH);
      },
      'multi_trip_error_location',
    ],
    [
      'own price on and empty',
      (c: MultiTripsCubit) => {
        c.changeGoTime({ hour: 8, minute: 0 });
        c.changeStartAddress('a', RIYADH);
        c.changeEndAddress('b', AIRPORT);
        c.changeIsSetPrice();
        // Blanks are trimmed before the check, so two spaces count as no price.
        c.priceController.text = '  ';
      },
      'multi_trip_error_all_data',
    ],
  ])('%s is told and changes nothing', (_name, fill, key) => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-03T00:00:00Z'));
    cubit.changeDaySelection(0);
    fill(cubit);
    const form = page();
    cubit.updateDaysData(form);
    expect(form).toMatchObject({ problems: [key], closed: 0 });
    // The tick survives a refusal, so the user can complete the form and save again without
    // choosing the days anew.
    expect(cubit.days[0]).toMatchObject({ isSelected: true, isDataCompleted: false, startAddress: null });
  });

  it('copies into the ticked days, closes the page, unticks and empties the form; gender and switch stay', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-05T00:00:00Z'));
    cubit.changeGenderType(GenderType.male);
    for (const i of [0, 2]) cubit.changeDaySelection(i);
    cubit.changeStartAddress('العليا', RIYADH);
    cubit.changeEndAddress('المطار', AIRPORT);
    cubit.changeGoTime({ hour: 8, minute: 0 });
    cubit.changeGoTimeDateTime(timeAndToday({ hour: 8, minute: 0 }));
    cubit.changeIsSetPrice();
    // Arabic digits with blanks around them; the days must receive "100", the form the backend
    // reads.
    cubit.priceController.text = ' ١٠٠ ';
    cubit.notesController.text = 'حقيبة';
    const form = page();
    cubit.updateDaysData(form);
    expect(form).toMatchObject({ problems: [], closed: 1 });
    expect(cubit.days.map((d) => [d.isSelected, d.isDataCompleted, d.expectedPrice])).toEqual([
      [false, true, '100'],
      [false, false, null],
      [false, true, '100'],
      [false, false, null],
      [false, false, null],
    ]);
    expect(cubit.days[2]).toMatchObject({ startLatLng: RIYADH, endLatLng: AIRPORT, notes: 'حقيبة' });
    // Addresses and times are emptied, but startLatLng stays. The next save therefore needs new
    // address texts, since the form check looks at those and not at the points.
    expect(cubit).toMatchObject({
      startAddress: null,
      endAddress: null,
      goTime: null,
      goTimeDateTime: null,
      tripWayType: TripWayTypes.oneWay,
      allDaysSelected: false,
      genderType: GenderType.male,
      isSetPrice: true,
      startLatLng: RIYADH,
    });
    expect([cubit.priceController.text, cubit.notesController.text]).toEqual(['', '']);
  });

  it('keeps a missing point missing, through a swap and into the day, which then stays incomplete', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-03T00:00:00Z'));
    cubit.changeStartAddress('بلا نقطة', null);
    cubit.changeEndAddress('المطار', AIRPORT);
    // After the swap the pointless address is the drop-off, so its null must travel with the text
    // instead of leaving the airport's point behind.
    cubit.swapAddresses();
    expect(cubit).toMatchObject({
      startAddress: 'المطار',
      startLatLng: AIRPORT,
      endAddress: 'بلا نقطة',
      endLatLng: null,
    });
    cubit.changeDaySelection(1);
    cubit.changeGoTime({ hour: 8, minute: 0 });
    cubit.changeGoTimeDateTime(timeAndToday({ hour: 8, minute: 0 }));
    // The form check asks only for address texts, so this save is accepted; the null point shows
    // up solely as isDataCompleted false, which keeps the day out of the series.
    cubit.updateDaysData(page());
    expect(cubit.days[1]).toMatchObject({ endLatLng: null, isDataCompleted: false });
    expect(cubit.completeDays()).toEqual([]);
  });

  it('deletes only the ticked days and keeps notes, points and the series choices', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-04T00:00:00Z'));
    saveGroup(cubit, [0, 1, 2]);
    // The save above unticked everything, so day 1 is now the only ticked day and the only one
    // wiped.
    cubit.changeDaySelection(1);
    cubit.notesController.text = 'تبقى';
    cubit.deleteDaysSelection();
    expect(cubit.days.map((d) => d.isDataCompleted)).toEqual([true, false, true, false]);
    expect(cubit.days[1]).toMatchObject({
      startAddress: null,
      startLatLng: null,
      tripType: null,
      isSelected: false,
    });
    // Deleting empties the form's addresses, times and price but not the notes; only clearing the
    // selection after a save does that.
    expect(cubit.notesController.text).toBe('تبقى');
    expect(cubit.startLatLng).toEqual(RIYADH);
  });

  it('passes with no day ticked: copies nothing, closes, empties', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-03T00:00:00Z'));
    saveGroup(cubit, []);
    expect(cubit.days.some((d) => d.isDataCompleted)).toBe(false);
    // Shows that the form was accepted: a refusal returns early and would have left 08:00 in
    // place.
    expect(cubit.goTime).toBeNull();
  });
});

// Node re-reads TZ in vitest's forked workers; the offset check keeps a zone that did not take from passing.
describe.each([
  ['Asia/Riyadh', -180, '05:00:00', '14:30:00'],
  ['UTC', 0, '08:00:00', '17:30:00'],
])('the series body in %s', (zone, offset, time, returnTime) => {
  beforeEach(() => {
    // Must precede any date work in the test, because timeAndToday builds the picked time in the
    // local zone.
    vi.stubEnv('TZ', zone);
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  it('sends complete days only, keys in order, one gender, times in UTC, the series price the sum', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-12-30T00:00:00Z'), utc('2026-01-02T00:00:00Z'));
    cubit.changeGenderType(GenderType.female);
    // Saved first, while the price switch is still off. Its price stays empty, so it adds nothing
    // to the total and is sent without "ClientPrice".
    saveGroup(cubit, [3]);
    saveGroup(cubit, [0], { twoWay: true, price: '100', notes: 'حقيبة' });
    saveGroup(cubit, [2], { price: '50.5' });
    // Ticked but never saved, so 31 December must be absent from the body: completeness decides
    // what is sent, not the tick.
    cubit.changeDaySelection(1);
    const body = cubit.buildRequest().toJson();
    // Compared as text to pin the key order too. The days were saved as 3, 0, 2 but go out in list
    // order, and 100 plus 50.5 gives "150.5".
    expect(JSON.stringify(body)).toBe(
      '{"DateFrom":"2025-12-30 00:00:00.000Z","DateTo":"2026-01-02 00:00:00.000Z","ClientPrice":"150.5","Trips":[' +
        `{"Date":"2025-12-30 00:00:00.000Z","Time":"${time}","Gender":"2","FromLatitude":"24.7136",` +
        '"FromLongitude":"46.6753","ToLatitude":"24.9576","ToLongitude":"46.0","FromAddressOnMap":"العليا",' +
        `"ToAddressOnMap":"المطار","ClientPrice":"100","Notes":"حقيبة","ReturnTime":"${returnTime}","TripWayType":2},` +
        `{"Date":"2026-01-01 00:00:00.000Z","Time":"${time}","Gender":"2","FromLatitude":"24.7136",` +
        '"FromLongitude":"46.6753","ToLatitude":"24.9576","ToLongitude":"46.0","FromAddressOnMap":"العليا",' +
        '"ToAddressOnMap":"المطار","ClientPrice":"50.5","TripWayType":1},' +
        `{"Date":"2026-01-02 00:00:00.000Z","Time":"${time}","Gender":"2","FromLatitude":"24.7136",` +
        '"FromLongitude":"46.6753","ToLatitude":"24.9576","ToLongitude":"46.0","FromAddressOnMap":"العليا",' +
        '"ToAddressOnMap":"المطار","TripWayType":1}]}',
    );
  });

  it('writes a local range without "Z", in the device\'s own reading', () => {
    const { cubit } = setUp();
    cubit.generateDayList(vi.fn(), vi.fn());
    // The frozen instant is 07:15 UTC, which reads 10:15 in Riyadh.
    const hour = zone === 'UTC' ? '07' : '10';
    expect(cubit.buildRequest().toJson()).toMatchObject({
      DateFrom: `2025-04-30 ${hour}:15:00.000`,
      DateTo: `2025-05-01 ${hour}:15:00.000`,
      ClientPrice: null,
      Trips: [],
    });
  });
});

describe('the series price', () => {
  // Null means the switch is off, while an empty string means it is on but no complete day has a
  // price. The text "abc" counts as an own price worth 0, so with 20 the total is "20.0".
  it.each([
    ['switch off', false, ['100'], null],
    ['switch on, no day priced', true, [''], ''],
    ['switch on, 100 and 50', true, ['100', '50', ''], '150.0'],
    ['switch on, a price that is no number counts 0', true, ['abc', '20'], '20.0'],
  ])('%s', (_name, switchOn, prices, expected) => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-05T00:00:00Z'));
    // In the third row the last group has an empty price while the switch is already on, so its
    // save is refused and the total comes from the first two days.
    prices.forEach((price, i) => saveGroup(cubit, [i], { price: switchOn ? price : '' }));
    // Needed for the row with no priced day, where saveGroup never turns the switch on.
    if (switchOn !== cubit.isSetPrice) cubit.changeIsSetPrice();
    expect(cubit.buildRequest().clientPrice).toBe(expected);
  });

  it('a one-way day with a return time picked earlier is sent without "ReturnTime"', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-03T00:00:00Z'));
    cubit.changeBackTime({ hour: 17, minute: 0 });
    cubit.changeBackTimeDateTime(timeAndToday({ hour: 17, minute: 0 }));
    saveGroup(cubit, [0]);
    // The day does store the return time, as saving copies it whatever the trip type; leaving it
    // out is the job of buildRequest.
    expect(cubit.days[0]!.returnTime).not.toBeNull();
    expect(cubit.buildRequest().trips[0]!.toJson()).not.toHaveProperty('ReturnTime');
  });

  it('totals with one decimal', () => {
    const { cubit } = setUp();
    range(cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-03T00:00:00Z'));
    saveGroup(cubit, [0], { price: '100' });
    saveGroup(cubit, [1], { price: '50.5' });
    expect(priceTotalText(cubit.completeDays())).toBe('150.5');
  });
});

describe('sending', () => {
  // Prepares three days with two complete ones, so there is a series to send.
  function ready(reply?: () => Promise<Record<string, unknown> | null>) {
    const set = setUp(reply);
    range(set.cubit, utc('2025-05-01T00:00:00Z'), utc('2025-05-03T00:00:00Z'));
    saveGroup(set.cubit, [0, 1]);
    return set;
  }

  // A null reply is read as an empty object, which carries neither success nor message and so
  // falls back to the given text. A rejected request shows the error's own message.
  it.each([
    ['a refusal with a message', () => Promise.resolve({ success: false, message: 'مرفوض' }), 'مرفوض'],
    ['a refusal without one', () => Promise.resolve({ success: false }), 'بديل'],
    ['an empty reply', () => Promise.resolve(null), 'بديل'],
    [
      'a failure on the way',
      () => Promise.reject(new HttpError('انتهت المهلة', null, 'timeout')),
      'انتهت المهلة',
    ],
    ['an unreadable reply', () => Promise.resolve({ success: 'yes' }), 'بديل'],
  ])('%s ends in onError and the error state, ready for another try', async (_name, reply, message) => {
    const { cubit, createMultiTrip } = ready(reply);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await cubit.createMultiTripSubscription(onError, onSuccess, 'بديل');
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(CreateMultiTripSubscriptionErrorState);
    // The guard must be released after a failure, otherwise the second call below would return
    // before reaching the repository.
    expect(cubit.sending.underWay).toBe(false);
    expect(cubit.completeDays()).toHaveLength(2);
    await cubit.createMultiTripSubscription(onError, onSuccess, 'بديل');
    expect(createMultiTrip).toHaveBeenCalledTimes(2);
  });

  it('goes out once, whatever is tapped meanwhile, and succeeds before its state', async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    // The promise is held open so that the test decides when the reply arrives and can act while
    // the request is out.
    const { cubit, createMultiTrip } = ready(() => new Promise((resolve) => (answer = resolve)));
    const order: string[] = [];
    const first = cubit.createMultiTripSubscription(vi.fn(), () => order.push(cubit.state.constructor.name));
    expect(cubit.state).toBeInstanceOf(CreateMultiTripSubscriptionLoadingState);
    // Replaces the loading state while the request is still out, so the second send can only be
    // stopped by the guard, not by a look at the state.
    cubit.changeDaySelection(1);
    await cubit.createMultiTripSubscription(vi.fn(), vi.fn());
    expect(createMultiTrip).toHaveBeenCalledOnce();
    answer({ success: true, multipleTripId: 7 });
    await first;
    // onSuccess runs before the success state is emitted, so it still sees the state left by the
    // tick.
    expect(order).toEqual(['ChangeDaySelection']);
    expect(cubit.state).toBeInstanceOf(CreateMultiTripSubscriptionSuccessState);
  });

  it('a reply after the flow closed changes nothing', async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    const { cubit } = ready(() => new Promise((resolve) => (answer = resolve)));
    const onSuccess = vi.fn();
    const sent = cubit.createMultiTripSubscription(vi.fn(), onSuccess);
    // Closing before the reply makes the guard report the outcome as closed, and the method
    // returns without calling either callback.
    cubit.close();
    answer({ success: true });
    await sent;
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
