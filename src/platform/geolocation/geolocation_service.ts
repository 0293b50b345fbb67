/** The device's position behind one interface, so the location helper's branches can be driven by a fake. The
 * web has no separate switch for the location service: it counts as on wherever the Geolocation API exists. */

/** "denied" can still be asked for; "deniedForever" cannot (the browser blocks the prompt). */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the browser's prompt when it still can; the answer is the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The last known position, or null when the device knows none. Fails when the permission is refused. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
}

export class LocationPermissionError extends Error {
  constructor() {
    super('Location permission refused');
    this.name = 'LocationPermissionError';
  }
}

/** How long a position read may take before the device counts as knowing none. */
const POSITION_TIMEOUT_MS = 10_000;

class WebGeolocation implements GeolocationService {
  private get api(): Geolocation | null {
    return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.api !== null);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.api) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.api) return 'unableToDetermine';
    try {
      await this.read(0);
      return 'whileInUse';
    } catch (error) {
      if (error instanceof LocationPermissionError) {
        // A dismissed prompt leaves the state at "prompt": the user may still be asked again.
        const after = await this.checkPermission();
        return after === 'whileInUse' ? 'deniedForever' : after;
      }
      // Granted, but no fix could be taken now.
      return 'whileInUse';
    }
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      const position = await this.read(Infinity);
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      if (error instanceof LocationPermissionError) throw error;
      return null;
    }
  }

  /** One position; a cached one of any age is accepted when `maximumAge` allows it. */
  private read(maximumAge: number): Promise<GeolocationPosition> {
    const api = this.api;
    if (!api) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      api.getCurrentPosition(
        resolve,
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED ? new LocationPermissionError() : new Error(error.message),
          ),
        { maximumAge, timeout: POSITION_TIMEOUT_MS, enableHighAccuracy: false },
      );
    });
  }
}

let service: GeolocationService | null = null;

export function geolocationService(): GeolocationService {
  service ??= new WebGeolocation();
  return service;
}

/** Tests drive the location helper with a fake device. */
export function setGeolocationService(next: GeolocationService | null): void {
  service = next;
}
