/*
 * Checks the address picker against a fake map and a geocoder answered by hand. The tests drag or
 * move the fake map, which feeds camera events to the screen, then settle look-ups in an order of
 * their choosing and read the address box, the toast or the value the page closed with. The
 * session box, current position and map service are set anew before each test; a test that looks
 * up addresses installs its own geocoder before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { renderInApp } from '@/test/render_in_app';
import { resetBoxesForTest } from '@/platform/key_value_store';
import { AppSession } from '@/data/repository/app_session';
import { setGeocoderService, type Placemark } from '@/platform/geocoding/geocoder';
import { currentLatLng } from '@/platform/geolocation/current_location';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { FakeMapService } from '@/platform/map/fake_map';
import { setMapService } from '@/platform/map/map_factory';
import { currentToast } from '@/utils/toast';
import { SelectAddressOnMap } from './select_address_on_map';
import { startPoint } from './select_address_on_map_cubit';

/**
 * The empty fields leave no gap in the expected address, which joins only street, city, region and
 * country.
 */
const placemark = (street: string): Placemark => ({
  name: '',
  street,
  thoroughfare: '',
  subLocality: '',
  locality: '',
  subAdministrativeArea: 'الرياض',
  administrativeArea: 'منطقة الرياض',
  postalCode: '',
  country: 'السعودية',
  isoCountryCode: 'SA',
});

/** A geocoder whose answers the test hands out, one look-up at a time and in any order. */
function geocoderByHand() {
  // Entries stay here after they are answered, so the length counts the look-ups made so far.
  const pending: { lat: number; answer: (street: string | Error) => void }[] = [];
  setGeocoderService({
    placemarkFromCoordinates: (lat) =>
      new Promise((resolve, reject) => {
        pending.push({
          lat,
          answer: (street) => (street instanceof Error ? reject(street) : resolve([placemark(street)])),
        });
      }),
  });
  return {
    pending,
    /** Answers the look-up of the point with that latitude. */
    async answer(lat: number, street: string | Error) {
      // Takes the first entry with that latitude, so the points of one test need different
      // latitudes, and a second look-up of the same point could not be answered through here.
      const lookUp = pending.find((item) => item.lat === lat);
      if (!lookUp) throw new Error(`No look-up for ${lat}`);
      // The async act lets the cubit's continuation and the render after it finish before the test
      // reads the page.
      await act(async () => lookUp.answer(street));
    },
  };
}

const OLAYA: LatLng = { lat: 24.69, lng: 46.68 };
const MALQA: LatLng = { lat: 24.8, lng: 46.6 };
const WUROOD: LatLng = { lat: 24.72, lng: 46.65 };
/**
 * The Arabic comma joins the parts; city, region and country are the fixed ones of `placemark`.
 */
const address = (street: string) => `${street}، الرياض، منطقة الرياض، السعودية`;

let maps: FakeMapService;

beforeEach(() => {
  localStorage.clear();
  resetBoxesForTest();
  AppSession.openAppBox();
  // Confirming and resting the map write this shared position, so it is put back for each test.
  currentLatLng.value = { lat: 24.7136, lng: 46.6753 };
  maps = new FakeMapService();
  setMapService(maps);
});

// Both services are shared beyond a single test, so the fakes are taken out at the end.
afterAll(() => {
  setMapService(null);
  setGeocoderService(null);
});

async function openPicker(args?: unknown) {
  const { navigator } = renderInApp({
    '/': () => <p>form</p>,
    '/SelectAddressOnMap': () => <SelectAddressOnMap />,
  });
  let result!: Promise<unknown>;
  // An async act also waits for the effects of opening, such as the creation of the map and its
  // first idle event.
  await act(async () => {
    result = navigator.pushNamed('/SelectAddressOnMap', args);
  });
  // Wrapped, or awaiting the opening would wait for the page to close.
  return { result };
}

const box = () => document.querySelector('.location-info-container')?.textContent;
const confirmButton = () => screen.getByRole('button', { name: 'تأكيد' });

describe('startPoint', () => {
  // Each row holds a name, the argument, the current position and the expected start. Latitude and
  // longitude fall back separately, so { lat: 21.5 } beside a current 24.7, 46.6 opens at 21.5,
  // 46.6. In the last row latitude 95 stops at 90, while longitude 190 wraps round to 190 - 360 =
  // -170.
  it.each([
    ['the given point', { lat: 21.5, lng: 39.2 }, { lat: 24.7, lng: 46.6 }, { lat: 21.5, lng: 39.2 }],
    ['the current position without an argument', null, { lat: 24.7, lng: 46.6 }, { lat: 24.7, lng: 46.6 }],
    [
      'the current longitude beside a given latitude',
      { lat: 21.5 },
      { lat: 24.7, lng: 46.6 },
      { lat: 21.5, lng: 46.6 },
    ],
    ['0, 0 without either', {}, null, { lat: 0, lng: 0 }],
    ['a text coordinate as missing', { lat: '21.5', lng: 39.2 }, null, { lat: 0, lng: 39.2 }],
    ['a latitude of 95 clamped to 90', { lat: 95, lng: 190 }, null, { lat: 90, lng: -170 }],
  ])('opens at %s', (_name, args, current, expected) => {
    currentLatLng.value = current;
    expect(startPoint(args)).toEqual(expected);
  });
});

describe('SelectAddressOnMap', () => {
  it('looks up the point it opened at and confirms it, without any movement of the map', async () => {
    const geocoder = geocoderByHand();
    const { result } = await openPicker({ lat: OLAYA.lat, lng: OLAYA.lng });
    expect(maps.map.options.initialCamera).toEqual({ target: OLAYA, zoom: 14 });
    // The frame of these tests has no translation table: the box's placeholder is empty.
    expect(box()).toBe('');
    // The opening look-up is still unanswered, which keeps the button busy.
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    // The street carries a district after its comma; the address expected below keeps only the
    // part before it.
    await geocoder.answer(OLAYA.lat, 'طريق الملك فهد، العليا');
    expect(box()).toBe(address('طريق الملك فهد'));
    // The position was written when the map came to rest, not by the confirmation that follows.
    expect(currentLatLng.value).toEqual(OLAYA);
    fireEvent.click(confirmButton());
    expect(await result).toEqual([{ addressOnMap: address('طريق الملك فهد'), latLng: OLAYA }]);
  });

  it('drops a look-up that ends after a newer one, and confirms the newer point with its own address', async () => {
    const geocoder = geocoderByHand();
    const { result } = await openPicker(OLAYA);
    // Together with the opening this makes three look-ups: OLAYA, then MALQA, then WUROOD. Only
    // the third holds the newest ticket, so the two answers that come after it are dropped.
    act(() => maps.map.drag(WUROOD, MALQA));
    act(() => maps.map.drag(WUROOD));
    await geocoder.answer(WUROOD.lat, 'الورود');
    await geocoder.answer(MALQA.lat, 'الملقا');
    await geocoder.answer(OLAYA.lat, 'العليا');
    expect(box()).toBe(address('الورود'));
    fireEvent.click(confirmButton());
    expect(await result).toEqual([{ addressOnMap: address('الورود'), latLng: WUROOD }]);
    expect(currentLatLng.value).toEqual(WUROOD);
  });

  it('clears the old address when the look-up of a new point fails, and will not confirm it', async () => {
    const geocoder = geocoderByHand();
    await openPicker(OLAYA);
    await geocoder.answer(OLAYA.lat, 'العليا');
    act(() => maps.map.drag(MALQA));
    // A failure sets both the address and its point to null, so the box falls back to its
    // placeholder and there is no selection to confirm.
    await geocoder.answer(MALQA.lat, new Error('offline'));
    expect(box()).toBe('');
    fireEvent.click(confirmButton());
    expect(currentToast()?.message).toBe('قم بتحديد العنوان رجاءً');
    // The button still being there shows that the page did not close.
    expect(screen.queryByRole('button', { name: 'تأكيد' })).toBeInTheDocument();
  });

  it('will not confirm an address while the pin is away from its point', async () => {
    const geocoder = geocoderByHand();
    await openPicker(OLAYA);
    await geocoder.answer(OLAYA.lat, 'العليا');
    // A move without a rest changes the point under the pin but starts no look-up. The address
    // then belongs to 24.69, 46.68 while the pin is at 24.8, 46.6, so it counts as stale.
    act(() => maps.map.move(MALQA));
    expect(document.querySelector('.select-address__info--stale')).not.toBeNull();
    fireEvent.click(confirmButton());
    expect(currentToast()?.message).toBe('قم بتحديد العنوان رجاءً');
    // Back on the looked-up point, the address is its own again: no second look-up.
    act(() => maps.map.drag(OLAYA));
    // The one entry is the look-up made at opening: the cubit finds the point equal to that of its
    // address and returns before asking again.
    expect(geocoder.pending).toHaveLength(1);
    expect(confirmButton()).not.toBeDisabled();
  });

  it('shows the spinner until the map is created, and hands back [null] from its back button', async () => {
    // Filled when the screen asks for a map; calling it lets the creation go ahead, so the test
    // decides how long the spinner stays.
    let created!: () => void;
    setMapService({
      create: (container, options, events) =>
        new Promise(
          (resolve) =>
            (created = () => void new FakeMapService().create(container, options, events).then(resolve)),
        ),
    });
    // Its look-ups are never answered here, so the box keeps its placeholder to the end.
    geocoderByHand();
    const { result } = await openPicker();
    const loader = () => document.querySelector('.select-address__overlay [role="progressbar"]');
    expect(loader()).not.toBeNull();
    expect(document.querySelector('.select-address__pin')).toBeNull();
    expect(screen.queryByRole('button', { name: 'تأكيد' })).toBeNull();
    await act(async () => created());
    await vi.waitFor(() => expect(loader()).toBeNull());
    expect(document.querySelector('.select-address__pin')).not.toBeNull();
    expect(box()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Closing without a value still gives a list with one entry, unlike the saved-places picker,
    // which hands back a bare null.
    expect(await result).toEqual([null]);
  });
});
