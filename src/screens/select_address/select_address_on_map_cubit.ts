import { Cubit } from '@/platform/cubit';
import { currentLatLng } from '@/platform/geolocation/current_location';
import { latLng as mapPoint, type LatLng } from '@/platform/geolocation/lat_lng';
import { isRecord } from '@/base/is_record';
import { logger } from '@/base/logger';
import { LocationUtil } from '@/utils/location_util';
import {
  SelectAddressOnMapInitial,
  ToggleIsMapReady,
  UpdateSelectedLocation,
  type SelectAddressOnMapState,
} from './select_address_on_map_states';

/** The address text of a point; null when none can be given (no position known). */
export type AddressLookup = (point: LatLng) => Promise<string | null>;

export interface AddressSelection {
  readonly addressOnMap: string;
  readonly latLng: LatLng;
}

const translatedAddress: AddressLookup = (point) => LocationUtil.getTranslatedAddress({ latLng: point });

function coordinate(args: unknown, key: 'lat' | 'lng'): number | null {
  const value = isRecord(args) ? args[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Where the map opens: each coordinate of the argument, else of the current position, else 0. */
export function startPoint(args: unknown): LatLng {
  const current = currentLatLng.value;
  return mapPoint(coordinate(args, 'lat') ?? current?.lat ?? 0, coordinate(args, 'lng') ?? current?.lng ?? 0);
}

const samePoint = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng;

export class SelectAddressOnMapCubit extends Cubit<SelectAddressOnMapState> {
  /** The address text shown; it belongs to `addressPoint`, which may lag behind the pin. */
  addressOnMap: string | null = null;
  /** The point under the pin: where the map opened, then the last camera target reported. */
  latLng: LatLng;
  isMapReady = false;
  /** True when the newest look-up failed; cleared by the next one. */
  lookUpFailed = false;
  private addressPoint: LatLng | null = null;
  /** Numbers the look-ups, so that only the newest one writes its answer. */
  private lookUps = 0;
  private lookingUp = false;

  constructor(
    start: LatLng,
    private readonly lookUp: AddressLookup = translatedAddress,
  ) {
    super(new SelectAddressOnMapInitial());
    this.latLng = start;
  }

  /** True while the address of the point under the pin is on its way. */
  get isLookingUp(): boolean {
    return this.lookingUp;
  }

  /** The address and the point it was looked up for, only while that point is the one under the pin. */
  get selection(): AddressSelection | null {
    if (this.addressOnMap === null || this.addressPoint === null) return null;
    if (!samePoint(this.addressPoint, this.latLng)) return null;
    return { addressOnMap: this.addressOnMap, latLng: this.latLng };
  }

  /** True when the text shown is not that of the point under the pin. */
  get addressIsStale(): boolean {
    return this.addressOnMap !== null && this.selection === null;
  }

  updateSelectedLocation(point: LatLng): void {
    this.latLng = point;
    this.emit(new UpdateSelectedLocation());
  }

  /** The map came to rest: the point under the pin becomes the current position and gets its address. An
   * answer that arrives after a newer rest is dropped; a failed one clears the text rather than leave the
   * address of another point. */
  async updateLocation(): Promise<void> {
    const point = this.latLng;
    currentLatLng.value = point;
    const ticket = ++this.lookUps;
    if (this.addressPoint !== null && samePoint(this.addressPoint, point)) {
      this.lookingUp = false;
      this.emit(new UpdateSelectedLocation());
      return;
    }
    this.lookingUp = true;
    this.emit(new UpdateSelectedLocation());
    let address: string | null = null;
    let failed = false;
    try {
      address = await this.lookUp(point);
    } catch (error) {
      logger.w(`The address of ${point.lat},${point.lng} could not be found: ${String(error)}`);
      failed = true;
    }
    if (ticket !== this.lookUps) return;
    this.lookingUp = false;
    this.lookUpFailed = failed;
    this.addressOnMap = address;
    this.addressPoint = failed ? null : point;
    this.emit(new UpdateSelectedLocation());
  }

  toggleMapReady(): void {
    this.isMapReady = true;
    this.emit(new ToggleIsMapReady());
  }
}
