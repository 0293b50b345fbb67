/*
 * Checks the trip request from filled form fields to the JSON body, the sending, the clearing and
 * the checks made beforehand. Each test builds its own cubit on a mocked repository through setUp,
 * most fill it with the same valid request, and then one thing is changed and the body, the state
 * or the mock's calls are compared. The clock is fixed before a cubit is made, because the cubit
 * takes its first date on construction. Sending tests hold the reply back where they need to act
 * while a request is out.
 */
import { GenderType } from '@/enums/gender_type';
import { TripWayTypes } from '@/enums/trip_way_types';
import { HttpError } from '@/data/api/http_error';
import type { CreateAddressRequest, CreateTripRequest } from '@/data/model/request_bodies';
import { ClientTripSubscriptionCubit, type TripRequestRepository } from './client_trip_subscription_cubit';
import {
  CreateTripErrorState,
  CreateTripLoadingState,
  CreateTripSuccessState,
  SetAddressState,
} from './client_trip_subscription_states';
import { tripRequestProblem } from './trip_request_checks';
import { timeAndToday } from '@/core/trip_form/trip_request_pickers';

const RIYADH = { lat: 24.7136, lng: 46.6753 };
/** The form that sends, still open. */
const FORM = { isClosed: false };
/**
 * The whole-number longitude matters: the body has to carry it as "46.0", where plain string
 * conversion would give "46".
 */
const AIRPORT = { lat: 24.9576, lng: 46 };

/**
 * Takes a function rather than a promise, so a reply is made, or a rejection raised, only when the
 * cubit calls createTrip. Without an argument the trip is accepted. Saving the places succeeds
 * unless a test overrides the mock.
 */
function setUp(
  reply: () => Promise<Record<string, unknown> | null> = () => Promise.resolve({ success: true }),
) {
  const createTrip = vi.fn((_request: CreateTripRequest) => reply());
  const createAddress = vi.fn((_request: CreateAddressRequest) => Promise.resolve({ success: true }));
  const repository: TripRequestRepository = { createTrip, createAddress };
  return { cubit: new ClientTripSubscriptionCubit(repository), createTrip, createAddress };
}

/** A request as the form fills it: both ends, a go time of 09:30 picked today, the calendar's 14 March. */
function filled(cubit: ClientTripSubscriptionCubit): ClientTripSubscriptionCubit {
  cubit.setStartAddress('العليا، الرياض', RIYADH);
  cubit.setEndAddress('المطار', AIRPORT);
  // Months count from zero, so 2 is March. Midnight is set in UTC, which keeps the expected "Date"
  // the same in both time zones.
  cubit.changeRequestGoDate(new Date(Date.UTC(2025, 2, 14)));
  const goTime = { hour: 9, minute: 30 };
  // setGoTime also clears the return time, so a return must be picked after this helper has run,
  // never before.
  cubit.setGoTime(goTime);
  // "Time" in the body comes from this full date, not from goTime, so both have to be set.
  cubit.setGoDateTime(timeAndToday(goTime));
  return cubit;
}

/**
 * The request needs both values: returnTime tells whether a return was picked at all, and
 * returnDateTime supplies the time that is written.
 */
function pickReturn(cubit: ClientTripSubscriptionCubit, hour: number, minute: number): void {
  cubit.setBackTime({ hour, minute });
  cubit.setReturnDateTime(timeAndToday({ hour, minute }));
}

// Only Date is faked, and it stands still at this instant; timers and promises go on as usual
// while a request is awaited.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-10T08:00:00.123Z'));
});

// Puts back the real clock and the TZ value stubbed by the time zone tests, so neither leaks into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

// Node re-reads TZ in vitest's forked workers; the offset check keeps a zone that did not take from passing.
describe.each([
  ['Asia/Riyadh', -180, '06:30:00', '15:15:00'],
  ['UTC', 0, '09:30:00', '18:15:00'],
])('the request body in %s', (zone, offset, time, returnTime) => {
  // getTimezoneOffset counts minutes from local time to UTC, so a zone three hours ahead gives
  // -180.
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  // The picked times are local and the body is in UTC: in Riyadh 09:30 becomes 06:30 and 18:15
  // becomes 15:15, while in UTC both stay as picked.
  it('writes every key in order, dates and times in UTC, coordinates with a fraction, the way type a number', async () => {
    const cubit = filled(setUp().cubit);
    cubit.changeTripType(TripWayTypes.goingAndComingBack);
    pickReturn(cubit, 18, 15);
    cubit.changePriceSetting();
    // Arabic digits with spaces around them must reach the body as "45".
    cubit.priceController.text = ' ٤٥ ';
    cubit.changeGenderType(GenderType.female);
    cubit.notesController.text = 'حقيبتان';
    // Compared as text, because an object comparison would ignore the order of the keys and that
    // order is part of what is checked.
    expect(JSON.stringify((await cubit.buildRequest()).toJson())).toBe(
      `{"Date":"2025-03-14 00:00:00.000Z","Time":"${time}","Gender":"2",` +
        '"FromLatitude":"24.7136","FromLongitude":"46.6753","ToLatitude":"24.9576","ToLongitude":"46.0",' +
        '"FromAddressOnMap":"العليا، الرياض","ToAddressOnMap":"المطار","ClientPrice":"45","Notes":"حقيبتان",' +
        `"ReturnTime":"${returnTime}","TripWayType":2}`,
    );
  });

  // No setter runs, so requestGoDate still holds the fixed clock's instant from construction,
  // milliseconds included.
  it('sends the moment of creation as the date until a day is picked', async () => {
    const { cubit } = setUp();
    expect((await cubit.buildRequest()).toJson().Date).toBe('2025-03-10 08:00:00.123Z');
  });
});

describe('keys written only when they apply', () => {
  it.each<[string, (cubit: ClientTripSubscriptionCubit) => void, Record<string, unknown>]>([
    ['gender both is "0", not left out', () => {}, { Gender: '0' }],
    ['gender none is left out', (c) => c.changeGenderType(GenderType.none), { Gender: undefined }],
    [
      'a price typed and the switch turned off again is not sent',
      (c) => {
        // Two toggles bring the switch back to off while "30" stays in the field, so the switch
        // and not the text decides whether a price is sent.
        c.changePriceSetting();
        c.priceController.text = '30';
        c.changePriceSetting();
      },
      { ClientPrice: undefined },
    ],
    [
      'the switch on with an empty price sends no price',
      (c) => c.changePriceSetting(),
      { ClientPrice: undefined },
    ],
    ['blank notes are left out', (c) => (c.notesController.text = '  '), { Notes: undefined }],
    [
      'a return time picked, then one way chosen: no return time, way type 1',
      (c) => {
        // Going back to one way leaves the picked return time in the cubit; the body has to drop
        // it because of the way type.
        c.changeTripType(TripWayTypes.goingAndComingBack);
        pickReturn(c, 20, 0);
        c.changeTripType(TripWayTypes.oneWay);
      },
      { ReturnTime: undefined, TripWayType: 1 },
    ],
    [
      'a point on the equator and the prime meridian',
      (c) => c.setEndAddress('Null Island', { lat: 0, lng: 0 }),
      { ToLatitude: '0.0', ToLongitude: '0.0' },
    ],
  ])('%s', async (_name, change, expected) => {
    const cubit = filled(setUp().cubit);
    change(cubit);
    const json = (await cubit.buildRequest()).toJson();
    for (const [key, value] of Object.entries(expected)) {
      // In the table undefined means the key must be absent. Comparing the value alone would also
      // accept a key that is present and holds undefined.
      if (value === undefined) expect(json).not.toHaveProperty(key);
      else expect(json[key]).toBe(value);
    }
  });
});

describe('createTrip', () => {
  // Only an empty reply, an explicit "success": false or a failure counts as refused; a reply that
  // lacks "success" is accepted.
  it.each<[string, () => Promise<Record<string, unknown> | null>, boolean]>([
    ['a reply with "success": true', () => Promise.resolve({ success: true, tripId: 7 }), true],
    ['a reply without "success"', () => Promise.resolve({ tripId: 7 }), true],
    ['a reply with "success": false', () => Promise.resolve({ success: false, message: 'لا' }), false],
    ['an empty reply', () => Promise.resolve(null), false],
    ['a failure on the way', () => Promise.reject(new HttpError('timeout', 0)), false],
  ])('%s ends the loading look (accepted: %s)', async (_name, reply, accepted) => {
    const { cubit } = setUp(reply);
    filled(cubit);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await cubit.createTrip(onError, onSuccess, FORM);
    // Exactly one of the two actions runs, once, and a failed request still lets createTrip
    // resolve instead of throwing.
    expect(onSuccess).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(accepted ? 0 : 1);
    expect(cubit.state).toBeInstanceOf(accepted ? CreateTripSuccessState : CreateTripErrorState);
    expect(cubit.requestUnderWay).toBe(false);
  });

  it('sends once while a request is out, whatever the form emits meanwhile', async () => {
    // Does nothing until the mocked createTrip is called and puts its own resolver here, so the
    // reply may be given only after that call.
    let answer: (reply: Record<string, unknown>) => void = () => {};
    const { cubit, createTrip } = setUp(() => new Promise((resolve) => (answer = resolve)));
    filled(cubit);
    const first = cubit.createTrip(vi.fn(), vi.fn(), FORM);
    expect(cubit.state).toBeInstanceOf(CreateTripLoadingState);
    // This emit replaces the loading state while the request is still out, so the state alone
    // could not hold back a second send; requestUnderWay has to stay true.
    cubit.changeGenderType(GenderType.male);
    expect(cubit.requestUnderWay).toBe(true);
    // The refused call returns at once, so awaiting it does not wait for the open reply.
    await cubit.createTrip(vi.fn(), vi.fn(), FORM);
    // The body's code loads before the first request leaves.
    await vi.waitFor(() => expect(createTrip).toHaveBeenCalled());
    expect(createTrip).toHaveBeenCalledTimes(1);
    // The fields are copied when sending starts: the gender is still "0" for both, although male
    // was chosen before the request left.
    expect(createTrip.mock.calls[0]?.[0].gender).toBe('0');
    answer({ success: true });
    await first;
    expect(cubit.requestUnderWay).toBe(false);
  });

  it('saves the two places after an accepted trip, and a failed save still counts as sent', async () => {
    const { cubit, createAddress } = setUp();
    filled(cubit).changeAddressChecked();
    // The cubit catches this rejection inside createAddress, so the trip stays accepted and
    // onSuccess still runs.
    createAddress.mockRejectedValueOnce(new HttpError('boom', 500));
    const onSuccess = vi.fn();
    await cubit.createTrip(vi.fn(), onSuccess, FORM);
    expect(JSON.stringify(createAddress.mock.calls[0]?.[0].toJson())).toBe(
      '{"FromLatitude":"24.7136","FromLongitude":"46.6753","ToLatitude":"24.9576","ToLongitude":"46.0",' +
        '"FromAddressOnMap":"العليا، الرياض","ToAddressOnMap":"المطار"}',
    );
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it.each([
    ['accepted', { success: true }, CreateTripSuccessState],
    ['refused', null, CreateTripErrorState],
  ] as const)(
    '%s after the form closed: neither action runs, the states still end',
    async (_name, reply, end) => {
      let answer: (() => void) | undefined;
      const { cubit } = setUp(() => new Promise((resolve) => (answer = () => resolve(reply))));
      filled(cubit);
      // A form of its own, because this test closes it and the shared FORM must stay open for the
      // others.
      const form = { isClosed: false };
      const onError = vi.fn();
      const onSuccess = vi.fn();
      const sent = cubit.createTrip(onError, onSuccess, form);
      // Closed after sending but before the reply: the cubit looks at isClosed only once the reply
      // is in, so changing the same object is enough.
      form.isClosed = true;
      // The body's code loads before the request leaves.
      await vi.waitFor(() => expect(answer).toBeDefined());
      answer?.();
      await sent;
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(cubit.state).toBeInstanceOf(end);
      expect(cubit.requestUnderWay).toBe(false);
    },
  );

  // Both sends get the empty reply and are refused, so ticking the box before the second still
  // saves nothing. The second can leave because the first was awaited to its end.
  it('saves no places when the box is not ticked or the trip was refused', async () => {
    const { cubit, createAddress } = setUp(() => Promise.resolve(null));
    filled(cubit);
    await cubit.createTrip(vi.fn(), vi.fn(), FORM);
    cubit.changeAddressChecked();
    await cubit.createTrip(vi.fn(), vi.fn(), FORM);
    expect(createAddress).not.toHaveBeenCalled();
  });
});

describe('the ends and a new request', () => {
  it('a swap with one end empty leaves that end empty, point included', () => {
    const { cubit } = setUp();
    cubit.setStartAddress('العليا', RIYADH);
    const states: unknown[] = [];
    // Listening starts after the address is set, so the two states counted below come from the
    // swap alone, one for each end.
    cubit.listen((state) => states.push(state));
    cubit.swapAddresses();
    expect([cubit.startAddress, cubit.startLatLng]).toEqual([null, null]);
    expect([cubit.endAddress, cubit.endLatLng]).toEqual(['العليا', RIYADH]);
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof SetAddressState)).toBe(true);
  });

  it('clearTripData empties the form on screen and keeps the date, points, gender and save choice', () => {
    const { cubit } = setUp();
    filled(cubit);
    cubit.changeGenderType(GenderType.female);
    cubit.changeAddressChecked();
    cubit.changePriceSetting();
    cubit.changeTripType(TripWayTypes.goingAndComingBack);
    cubit.priceController.text = '45';
    // Subscribed after the price is typed, so the single call counted is the one made by clearing.
    // The controller is emptied and not replaced, which lets a field already bound to it follow.
    const shown = vi.fn();
    cubit.priceController.subscribe(shown);
    const date = cubit.requestGoDate;
    cubit.clearTripData();
    expect(shown).toHaveBeenCalledOnce();
    // The addresses go while their points stay: a null address is what marks an end as empty, and
    // the kept point serves as the picker's next starting place.
    expect(cubit).toMatchObject({
      startAddress: null,
      endAddress: null,
      goTime: null,
      isSetPrice: false,
      tripWayType: TripWayTypes.oneWay,
      requestGoDate: date,
      startLatLng: RIYADH,
      endLatLng: AIRPORT,
      genderType: GenderType.female,
      addressChecked: true,
    });
    expect(cubit.priceController.text).toBe('');
  });
});

describe('the checks before sending, first failing one wins', () => {
  it.each<[string, (cubit: ClientTripSubscriptionCubit) => void, string | null]>([
    ['nothing chosen', () => {}, 'trip_error_location'],
    [
      'only the pick-up, even with a go time',
      (c) => {
        c.setStartAddress('العليا', RIYADH);
        c.setGoTime({ hour: 9, minute: 0 });
      },
      'trip_error_location',
    ],
    [
      'both ends, no go time, switch on without price',
      (c) => {
        // Breaks two rules at once, the missing go time and the missing price, and so shows that
        // the go time is reported first.
        c.setStartAddress('العليا', RIYADH);
        c.setEndAddress('المطار', AIRPORT);
        c.changePriceSetting();
      },
      'trip_error_go_time',
    ],
    [
      'two-way without a return time',
      (c) => filled(c).changeTripType(TripWayTypes.goingAndComingBack),
      'trip_error_return_time',
    ],
    ['switch on and an empty price', (c) => filled(c).changePriceSetting(), 'trip_error_price'],
    [
      'switch on and a price that is no number',
      (c) => {
        filled(c).changePriceSetting();
        // A comma is not read as a decimal sign here, so this counts as no price, whereas the
        // Arabic digits with a point in the last row pass.
        c.priceController.text = '4,5';
      },
      'trip_error_price',
    ],
    [
      'two-way with its return time and a price',
      (c) => {
        filled(c).changeTripType(TripWayTypes.goingAndComingBack);
        pickReturn(c, 18, 0);
        c.changePriceSetting();
        c.priceController.text = '٥٠.٥';
      },
      null,
    ],
  ])('%s', (_name, change, problem) => {
    // The checks read the cubit's fields directly and createTrip does not call them, so nothing is
    // sent in these cases. A null result means there is no problem to report.
    const { cubit } = setUp();
    change(cubit);
    expect(tripRequestProblem(cubit)).toBe(problem);
  });
});
