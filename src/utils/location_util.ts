/** The device's position and its address text, taken once at start-up into `currentLatLng` and
 * `currentAddress`, and address look-ups for any point in the application's language. */
import { AppSession } from '@/data/repository/app_session';
import { geocoderService, NoResultFoundError, type Placemark } from '@/platform/geocoding/geocoder';
import { geolocationService, type DevicePosition } from '@/platform/geolocation/geolocation_service';
import { latLng as mapPoint } from '@/platform/geolocation/lat_lng';
import { currentAddress, currentLatLng } from '@/platform/geolocation/current_location';
import type { LatLng } from '@/platform/geolocation/lat_lng';
import { logger } from '@/base/logger';

export class LocationPermissionsDeniedError extends Error {
  constructor() {
    super('Location permissions are denied');
    this.name = 'LocationPermissionsDeniedError';
  }
}

/** A position the device really knows; none (or a missing coordinate) is no position, never the point 0, 0. */
function knownPoint(position: DevicePosition | null): LatLng | null {
  if (!position || position.latitude === null || position.longitude === null) return null;
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return null;
  return mapPoint(position.latitude, position.longitude);
}

/** The placemark as one line: the street's first part, then the sub-administrative area, the administrative
 * area and the country. Empty parts keep their place, so the separators stay. */
export function formatAddress(placemark: Placemark, languageCode: string): string {
  const arabic = languageCode === 'ar';
  const comma = arabic ? '،' : ',';
  const street = placemark.street.split(comma)[0] ?? '';
  return [street, placemark.subAdministrativeArea, placemark.administrativeArea, placemark.country].join(
    `${comma} `,
  );
}

async function fillAddress(point: LatLng): Promise<void> {
  try {
    currentAddress.value = await LocationUtil.getTranslatedAddress({ latLng: point });
  } catch (error) {
    logger.e(`error in getting location ${String(error)}`);
  }
}

export const LocationUtil = {
  /** Asks for the location permission where needed, then takes the position and its address. True when the
   * position could be asked for; fails only when the permission is refused twice. */
  async checkPermissionAndGetCurrentLatLng(): Promise<boolean> {
    const device = geolocationService();
    if (await device.isLocationServiceEnabled()) {
      try {
        await device.requestPermission();
        const point = knownPoint(await device.getLastKnownPosition());
        if (point) {
          currentLatLng.value = point;
          await fillAddress(point);
          logger.i(`the final value is ${point.lat},${point.lng}`);
        }
      } catch (error) {
        logger.e(`error in getting location ${String(error)}`);
      }
      return true;
    }

    if ((await device.checkPermission()) !== 'denied') return false;
    const answer = await device.requestPermission();
    if (answer === 'denied') throw new LocationPermissionsDeniedError();
    if (answer !== 'whileInUse' && answer !== 'always') return false;
    const point = knownPoint(await device.getLastKnownPosition());
    if (point) {
      currentLatLng.value = point;
      await fillAddress(point);
    }
    return true;
  },

  /** The address text of the point (the current position when none is given) in the application's language;
   * null when no point is known. A failing look-up reaches the caller. */
  async getTranslatedAddress({ latLng }: { latLng?: LatLng | null } = {}): Promise<string | null> {
    const point = latLng ?? currentLatLng.value;
    if (!point) return null;
    const language = AppSession.getLangKey();
    const placemarks = await geocoderService().placemarkFromCoordinates(point.lat, point.lng, language);
    const first = placemarks[0];
    if (!first) throw new NoResultFoundError();
    logger.w(JSON.stringify(first));
    return formatAddress(first, language);
  },
};
