/*
 * Drives the permission, position and address flow with a scripted device and a scripted geocoder.
 * The device counts permission requests, and the geocoder logs each look-up before it returns or
 * throws the prepared reply. Results land in the shared currentLatLng and currentAddress, which
 * outlive a single test and are therefore cleared before each one. The last two groups cover the
 * address look-up called directly and the joining of a placemark into one line.
 */
import { resetBoxesForTest } from '@/platform/key_value_store';
import { setGeocoderService, type Geocoder, type Placemark } from '@/platform/geocoding/geocoder';
import {
  setGeolocationService,
  type DevicePosition,
  type GeolocationService,
  type LocationPermission,
} from '@/platform/geolocation/geolocation_service';
import { AppSession } from '@/data/repository/app_session';
import { currentAddress, currentLatLng } from '@/platform/geolocation/current_location';
import { formatAddress, LocationUtil } from './location_util';

/**
 * Only the street varies between calls. The filled area and country fields are the others that
 * formatAddress reads, and the empty ones do not affect its result.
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

interface FakeDevice extends GeolocationService {
  requests: number;
}

/**
 * Options left out describe a willing device: permission and answer are "whileInUse" and the
 * position is 24.7, 46.6. An Error given as the position is thrown instead of returned.
 */
function device(options: {
  enabled: boolean;
  permission?: LocationPermission;
  answer?: LocationPermission;
  position?: DevicePosition | null | Error;
}): FakeDevice {
  const fake: FakeDevice = {
    requests: 0,
    isLocationServiceEnabled: async () => options.enabled,
    checkPermission: async () => options.permission ?? 'whileInUse',
    requestPermission: async () => {
      fake.requests++;
      return options.answer ?? 'whileInUse';
    },
    getLastKnownPosition: async () => {
      // The test is for undefined, not for any missing value, because null is a scripted answer of
      // its own: a device that knows no position.
      const position =
        options.position === undefined ? { latitude: 24.7, longitude: 46.6 } : options.position;
      if (position instanceof Error) throw position;
      return position;
    },
  };
  return fake;
}

const lookups: { lat: number; lng: number; lang: string }[] = [];
let geocoderReply: Placemark[] | Error = [];

const geocoder: Geocoder = {
  placemarkFromCoordinates: async (lat, lng, lang) => {
    // The look-up is logged before a scripted failure is thrown, so failed look-ups are recorded
    // too.
    lookups.push({ lat, lng, lang });
    if (geocoderReply instanceof Error) throw geocoderReply;
    return geocoderReply;
  },
};

beforeEach(() => {
  // Storage is emptied before the app box is opened again, so that a language set by one test,
  // such as "en", does not reach the next.
  localStorage.clear();
  resetBoxesForTest();
  AppSession.openAppBox();
  currentLatLng.value = null;
  currentAddress.value = null;
  lookups.length = 0;
  geocoderReply = [placemark('طريق الملك فهد، العليا، الرياض 12214')];
  setGeocoderService(geocoder);
});

afterAll(() => {
  setGeocoderService(null);
  setGeolocationService(null);
});

describe('checkPermissionAndGetCurrentLatLng', () => {
  it('with the service on asks for the permission, then takes the position and its address', async () => {
    const fake = device({ enabled: true });
    setGeolocationService(fake);
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(true);
    // With the service on, the permission is requested without checking it first, hence one
    // request even though the fake already reports "whileInUse".
    expect(fake.requests).toBe(1);
    expect(currentLatLng.value).toEqual({ lat: 24.7, lng: 46.6 });
    // The street is cut at its first Arabic comma, which drops the district and the postal part.
    // The two areas and the country are then joined to it with the same comma.
    expect(currentAddress.value).toBe('طريق الملك فهد، الرياض، منطقة الرياض، السعودية');
    expect(lookups).toEqual([{ lat: 24.7, lng: 46.6, lang: 'ar' }]);
  });

  it.each([
    ['no position', null],
    ['a missing coordinate', { latitude: 24.7, longitude: null }],
  ])('keeps the position unknown with %s: never the point 0, 0, and no look-up', async (_, position) => {
    setGeolocationService(device({ enabled: true, position }));
    // The answer is true although no point was found: it tells that the position could be asked
    // for, not that one is known.
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(true);
    expect(currentLatLng.value).toBeNull();
    expect(lookups).toEqual([]);
  });

  it('keeps the old values when the position or the address cannot be read, and still answers true', async () => {
    currentLatLng.value = { lat: 1, lng: 2 };
    currentAddress.value = 'old';
    // The error comes before currentLatLng is assigned, so both old values survive.
    setGeolocationService(device({ enabled: true, position: new Error('refused') }));
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(true);
    expect(currentLatLng.value).toEqual({ lat: 1, lng: 2 });

    // Here the position is stored before the address is looked up, and the look-up catches its own
    // failure. The new point therefore ends up beside the old address.
    geocoderReply = new Error('geocoder down');
    setGeolocationService(device({ enabled: true }));
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(true);
    expect(currentLatLng.value).toEqual({ lat: 24.7, lng: 46.6 });
    expect(currentAddress.value).toBe('old');
  });

  // With the service off, only "denied" leads to a request. These three states stop at the check,
  // which is why the request count stays 0.
  it.each<[string, LocationPermission]>([
    ['already granted', 'whileInUse'],
    ['denied for ever', 'deniedForever'],
    ['undeterminable', 'unableToDetermine'],
  ])('with the service off and the permission %s answers false and sets nothing', async (_, permission) => {
    const fake = device({ enabled: false, permission });
    setGeolocationService(fake);
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(false);
    expect(fake.requests).toBe(0);
    expect(currentLatLng.value).toBeNull();
  });

  it('with the service off fails when the permission is refused again', async () => {
    // Both the check and the request must say "denied" to get the error. This branch has no catch
    // around it, so the rejection reaches the caller, unlike failures with the service on.
    setGeolocationService(device({ enabled: false, permission: 'denied', answer: 'denied' }));
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).rejects.toThrow(
      'Location permissions are denied',
    );
    expect(currentLatLng.value).toBeNull();
  });

  it('with the service off and the permission granted on request takes the position and its address', async () => {
    // "always" counts as a grant just as "whileInUse" does.
    setGeolocationService(device({ enabled: false, permission: 'denied', answer: 'always' }));
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(true);
    expect(currentLatLng.value).toEqual({ lat: 24.7, lng: 46.6 });
    expect(currentAddress.value).toBe('طريق الملك فهد، الرياض، منطقة الرياض، السعودية');
  });

  it('with the service off and the request answered "denied for ever" answers false', async () => {
    // Only a plain "denied" answer throws; a permanent refusal is an ordinary false.
    setGeolocationService(device({ enabled: false, permission: 'denied', answer: 'deniedForever' }));
    await expect(LocationUtil.checkPermissionAndGetCurrentLatLng()).resolves.toBe(false);
  });
});

describe('getTranslatedAddress', () => {
  it('looks up a given point even when no position of the device is known, in the UI language', async () => {
    // The language is read at each look-up and serves twice: it is sent to the geocoder and it
    // picks the comma. The area names stay Arabic in the result because the placemark's parts are
    // joined as received, never translated.
    AppSession.setLangKey('en');
    geocoderReply = [{ ...placemark('King Fahd Rd, Al Olaya, Riyadh'), country: 'Saudi Arabia' }];
    await expect(LocationUtil.getTranslatedAddress({ latLng: { lat: 24.69, lng: 46.68 } })).resolves.toBe(
      'King Fahd Rd, الرياض, منطقة الرياض, Saudi Arabia',
    );
    expect(lookups).toEqual([{ lat: 24.69, lng: 46.68, lang: 'en' }]);
  });

  it('gives null without a point and without a current position', async () => {
    // The missing point is noticed before the geocoder is called, so the look-up log stays empty.
    await expect(LocationUtil.getTranslatedAddress()).resolves.toBeNull();
    expect(lookups).toEqual([]);
  });

  it('uses the current position when no point is given', async () => {
    currentLatLng.value = { lat: 24.71, lng: 46.67 };
    await LocationUtil.getTranslatedAddress();
    expect(lookups[0]).toMatchObject({ lat: 24.71, lng: 46.67 });
  });

  it('fails when the geocoder fails or finds nothing', async () => {
    // An empty list is turned into an error, so null is left to mean that no point was known.
    // Nothing is caught here; the start-up flow does its own catching and logging.
    geocoderReply = [];
    await expect(LocationUtil.getTranslatedAddress({ latLng: { lat: 1, lng: 1 } })).rejects.toThrow();
    geocoderReply = new Error('down');
    await expect(LocationUtil.getTranslatedAddress({ latLng: { lat: 1, lng: 1 } })).rejects.toThrow('down');
  });
});

describe('formatAddress', () => {
  it.each([
    ['ar', 'شارع التحلية، السليمانية', 'شارع التحلية، الرياض، منطقة الرياض، السعودية'],
    // A Latin comma is no separator in Arabic, and an Arabic comma none in English.
    ['ar', 'Tahlia St, As Sulimaniyah', 'Tahlia St, As Sulimaniyah، الرياض، منطقة الرياض، السعودية'],
    ['en', 'شارع التحلية، السليمانية', 'شارع التحلية، السليمانية, الرياض, منطقة الرياض, السعودية'],
    ['en', 'Tahlia St, As Sulimaniyah', 'Tahlia St, الرياض, منطقة الرياض, السعودية'],
  ])('in %s cuts the street "%s" at its first comma', (lang, street, expected) => {
    expect(formatAddress(placemark(street), lang)).toBe(expected);
  });

  it('keeps the separators of empty parts', () => {
    const empty = { ...placemark(''), subAdministrativeArea: '', administrativeArea: '', country: '' };
    // Four empty parts still give three separators, each a comma and a space, so the line ends in
    // a space.
    expect(formatAddress(empty, 'ar')).toBe('، ، ، ');
    expect(formatAddress(empty, 'en')).toBe(', , , ');
  });
});
