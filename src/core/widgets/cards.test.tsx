/*
 * Follows the list cards from server JSON to the screen. Records are built by the response models'
 * own fromJson, turned into plain props by tripItemFields and orderItemFields, and then rendered
 * by TripItem and OrderItem. The number texts are checked alone first, so a failure there is told
 * apart from one in mapping or layout. Card tests start from the fields of an empty record and
 * override only what the case is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { GetTripsResponse, type Trips } from '@/data/model/get_trips_response';
import { OrdersResponse, type Orders } from '@/data/model/orders_response';
import { TripType } from '@/enums/trip_type';
import { AppLocalizations } from '@/platform/localization/app_localizations';
import { LocalizationsContext } from '@/core/localization/localizations_context';
import { distanceText, priceText, rateText } from './card_texts';
import { OrderItem, orderItemFields } from './order_item';
import { TripItem, tripItemFields, wayTypeText, type TripItemProps } from './trip_item';

/**
 * Wraps one record in the envelope the model expects, so parsing is part of what the field tests
 * cover.
 */
const trip = (json: Record<string, unknown>): Trips =>
  GetTripsResponse.fromJson({ clientTrips: { trips: [json] } }).clientTrips!.trips![0]!;
const order = (json: Record<string, unknown>): Orders =>
  OrdersResponse.fromJson({ orders: [json] }).orders![0]!;

describe('card number texts', () => {
  // Whole amounts keep a fraction, 150 giving "150.0", while 12.25 is not cut to one decimal.
  it.each([
    [150, '150.0 ريال'],
    [99.5, '99.5 ريال'],
    [0, '0.0 ريال'],
    [12.25, '12.25 ريال'],
  ])('price %d reads %s', (amount, text) => expect(priceText(amount)).toBe(text));

  it.each([
    [2, '2.00 كم'],
    [3.456, '3.46 كم'],
    [0, '0.00 كم'],
  ])('distance %d reads %s', (km, text) => expect(distanceText(km)).toBe(text));

  // Rounding can carry into the whole part: 3.999 reads "4.00".
  it.each([
    [4.5, '4.50'],
    [0, '0.00'],
    [3.999, '4.00'],
  ])('rating %d reads %s', (rate, text) => expect(rateText(rate)).toBe(text));

  it.each([
    [1, 'ذهاب'],
    [2, 'ذهاب و عودة'],
    [0, '--'],
    [7, '--'],
  ])('way type %d reads %s', (code, text) => expect(wayTypeText(code)).toBe(text));
});

describe('tripItemFields', () => {
  it('takes each value from its key', () => {
    const fields = tripItemFields(
      trip({
        startingAddress: 'حي العليا',
        accessAddress: 'حي الملقا',
        tripClientPrice: 150,
        tripDate: '2024-07-15T00:00:00',
        timeFrom: '06:30:00',
        timeTo: '14:00:00',
        tripWayType: 2,
        tripType: 2,
        driverAvatarPath: 'Images/Drivers/3.png',
        driverName: 'خالد',
        driverBirthDate: '1990',
        driverRate: 4.5,
        carTypeName: 'كامري',
      }),
    );
    // The values pass through unchanged except tripType, where the code 2 becomes
    // TripType.multiple. Dates and times are still the server's strings at this point.
    expect(fields).toEqual({
      startingAddress: 'حي العليا',
      accessAddress: 'حي الملقا',
      tripClientPrice: 150,
      tripDate: '2024-07-15T00:00:00',
      timeFrom: '06:30:00',
      timeTo: '14:00:00',
      tripWayType: 2,
      tripType: TripType.multiple,
      driverAvatarPath: 'Images/Drivers/3.png',
      driverName: 'خالد',
      driverBirthDate: '1990',
      driverRate: 4.5,
      carTypeName: 'كامري',
    });
  });

  // An absent key and an explicit null must end the same, so both records are held to one expected
  // result.
  it.each([
    {},
    Object.fromEntries(['startingAddress', 'tripType', 'timeTo', 'driverRate'].map((k) => [k, null])),
  ])('gives the stand-ins for missing or null keys (%j)', (json) => {
    expect(tripItemFields(trip(json))).toEqual({
      startingAddress: '--',
      accessAddress: '--',
      tripClientPrice: 0,
      tripDate: '',
      timeFrom: '',
      timeTo: undefined,
      tripWayType: 0,
      tripType: undefined,
      driverAvatarPath: '',
      driverName: '',
      driverBirthDate: '',
      driverRate: 0,
      carTypeName: undefined,
    });
  });
});

describe('orderItemFields', () => {
  it('takes each value from its key, the date as dd/MM/yyyy', () => {
    // Several names change on the way: storeLogoPath becomes storeLogoUrl, storeAddressOnMap
    // becomes storeAddress and invoiceAmount becomes amount. The time of day in creationTime is
    // dropped.
    expect(
      orderItemFields(
        order({
          storeLogoPath: 'Images/Stores/1.png',
          storeName: 'بن الشام',
          storeAddressOnMap: 'طريق الملك فهد',
          invoiceAmount: 87.5,
          creationTime: '2024-07-15T10:20:00',
          driverDistance: 3.456,
          storeDistance: 0,
        }),
      ),
    ).toEqual({
      storeLogoUrl: 'Images/Stores/1.png',
      storeName: 'بن الشام',
      storeAddress: 'طريق الملك فهد',
      amount: 87.5,
      dateText: '15/07/2024',
      driverDistance: 3.456,
      storeDistance: 0,
    });
  });

  it('leaves the date empty when the server date is unreadable', () => {
    expect(orderItemFields(order({ creationTime: 'yesterday' })).dateText).toBe('');
  });

  it('gives a free-form order without store the title "طلب سريع" and empty texts', () => {
    expect(orderItemFields(order({}))).toEqual({
      storeLogoUrl: '',
      storeName: 'طلب سريع',
      storeAddress: '',
      amount: 0,
      dateText: '',
      driverDistance: 0,
      storeDistance: 0,
    });
  });
});

/**
 * Complete props made from an empty record, so a test names only the ones it cares about.
 */
const base: TripItemProps = { ...tripItemFields(trip({})), onTap: () => {} };

function renderTrip(props: Partial<TripItemProps>) {
  const localizations = new AppLocalizations('ar');
  // Echoing the key with a "t:" prefix separates looked-up texts from those fixed in the card, and
  // needs no language file.
  vi.spyOn(localizations, 'translate').mockImplementation((key) => `t:${key}`);
  return render(
    <LocalizationsContext.Provider value={localizations}>
      <TripItem {...base} {...props} />
    </LocalizationsContext.Provider>,
  );
}

describe('TripItem', () => {
  it('shows a record without trip type or way type as a single trip with a neutral way chip', () => {
    renderTrip({});
    expect(screen.getByTestId('trip-type')).toHaveTextContent('t:individualsTrip');
    expect(screen.getByTestId('way-type')).toHaveTextContent('--');
    expect(screen.getByTestId('price')).toHaveTextContent('0.0 ريال');
    // Compares textContent directly because toHaveTextContent trims white space, and the spaces
    // around the dash are part of the check.
    expect(screen.getByTestId('date-line').textContent).toBe(' - ');
    expect(screen.getAllByText('--', { selector: 'p' })).toHaveLength(2);
  });

  it('shows a card whose server date and times are unreadable, with those parts empty', () => {
    // "25:99" is no valid time, yet it is present, so the return line still appears.
    renderTrip({ tripDate: 'soon', timeFrom: 'morning', timeTo: '25:99' });
    expect(screen.getByTestId('date-line').textContent).toBe(' - ');
    expect(screen.getByTestId('return-line')).toBeInTheDocument();
  });

  it('shows the return line only when there is a return time, even an empty one', () => {
    const { unmount } = renderTrip({ timeFrom: '06:30:00' });
    expect(screen.queryByTestId('return-line')).toBeNull();
    // Removes the first card so that the next query can only find the second.
    act(() => unmount());
    renderTrip({ timeTo: '' });
    expect(screen.getByTestId('return-line')).toHaveTextContent('وقت العودة');
  });

  // The captain row needs both a photo and a name; either one alone leaves it out.
  it.each([
    ['photo and name', 'Images/Drivers/3.png', 'خالد', true],
    ['name only', '', 'خالد', false],
    ['photo only', 'Images/Drivers/3.png', '', false],
  ])('with %s shows the captain row: %s', (_case, driverAvatarPath, driverName, shown) => {
    renderTrip({ driverAvatarPath, driverName, driverBirthDate: '1990', driverRate: 4.5 });
    expect(screen.queryByTestId('captain-row') !== null).toBe(shown);
    if (shown) {
      // The name and birth date share one element with no space between them, so they are matched
      // as one text.
      expect(screen.getByText('خالد1990')).toBeInTheDocument();
      expect(screen.getByTestId('rate')).toHaveTextContent('4.50');
    }
  });

  it('runs its action on a tap anywhere, once per tap', () => {
    const onTap = vi.fn();
    renderTrip({ onTap, tripWayType: 1 });
    fireEvent.click(screen.getByText('السعر المحدد'));
    fireEvent.click(screen.getByTestId('way-type'));
    // Two taps on different inner parts give exactly two calls, so a tap is not handled twice on
    // its way up.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('OrderItem', () => {
  // No address or amount is given, so the card gets "" and 0 for them.
  const fields = orderItemFields(order({ storeName: 'بن الشام', driverDistance: 3.456, storeDistance: 0 }));

  it('reads the two legs in order and hides the empty address line', () => {
    render(<OrderItem {...fields} onTap={() => {}} />);
    expect(screen.getByTestId('driver-distance')).toHaveTextContent('3.46 كم');
    expect(screen.getByTestId('store-distance')).toHaveTextContent('0.00 كم');
    expect(screen.getByTestId('amount')).toHaveTextContent('0.0 ريال');
    expect(screen.queryByTestId('store-address')).toBeNull();
  });

  it('shows the address when there is one and runs its action on a tap', () => {
    const onTap = vi.fn();
    // The address follows the spread, so it replaces the empty one from fields.
    render(<OrderItem {...fields} storeAddress="طريق الملك فهد" onTap={onTap} />);
    fireEvent.click(screen.getByText('طريق الملك فهد'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
