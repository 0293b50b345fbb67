/** What the trip forms take from the place pickers and the time picker, read strictly: any other result
 * changes nothing. */
import { isRecord } from '@/base/is_record';
import { currentLatLng } from '@/platform/geolocation/current_location';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { TimeOfDay } from '@/utils/custom_date_utils';
import { pointOf } from '@/utils/map_frame';

export interface PickedPlace {
  readonly address: string;
  readonly point: LatLng;
}

/** The map picker's one-element result [{"addressOnMap", "latLng"}]. */
export function pickedPlace(result: unknown): PickedPlace | null {
  const first: unknown = Array.isArray(result) ? result[0] : null;
  if (!isRecord(first)) return null;
  const point = isRecord(first.latLng) ? pointOf(first.latLng.lat, first.latLng.lng) : null;
  if (!point) return null;
  return { address: typeof first.addressOnMap === 'string' ? first.addressOnMap : '', point };
}

/** Opens the map picker at the end's own point, else at the device's position, else at 0, 0. */
export async function pickPlaceOnMap(
  navigator: NavigatorState,
  at: LatLng | null,
): Promise<PickedPlace | null> {
  const start = at ?? currentLatLng.value;
  const result = await navigator.pushNamed('/SelectAddressOnMap', {
    lat: start?.lat ?? 0,
    lng: start?.lng ?? 0,
  });
  return pickedPlace(result);
}

/** Both ends of a saved place (the record itself, not wrapped); null for any other result or a place without
 * all four coordinates. */
export function savedPlaceEnds(result: unknown): { start: PickedPlace; end: PickedPlace } | null {
  if (!isRecord(result)) return null;
  const start = pointOf(result.fromLatitude, result.fromLongitude);
  const end = pointOf(result.toLatitude, result.toLongitude);
  if (!start || !end) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    start: { address: text(result.fromAddressOnMap), point: start },
    end: { address: text(result.toAddressOnMap), point: end },
  };
}

/** Where a time picker starts: the time already set, else the current hour and minute. */
export function timePickerStart(time: TimeOfDay | null, now = new Date()): TimeOfDay {
  return time ?? { hour: now.getHours(), minute: now.getMinutes() };
}

/** Today's date at the picked hour and minute, local time. */
export function timeAndToday(time: TimeOfDay, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
}

/** Signed in: opens the saved places above everything and hands a chosen pair with all four coordinates to
 * `apply`. A guest gets the sign-in screen instead and taps again afterwards. */
export function openSavedPlaces(
  navigator: NavigatorState,
  signedIn: boolean,
  apply: (ends: { start: PickedPlace; end: PickedPlace }) => void,
): void {
  if (!signedIn) {
    void navigator.pushNamed('/login');
    return;
  }
  void navigator.pushNamed('/SavedPlacesScreen').then((result) => {
    const ends = savedPlaceEnds(result);
    if (ends) apply(ends);
  });
}
