/** The device's last known position and its address text, shared by the request bodies and the map screens.
 * Holders rather than bare variables so that the location helper and the address picker can replace the values. */
import type { LatLng } from './lat_lng';

/** The last known position, or null when none is known. */
export const currentLatLng: { value: LatLng | null } = { value: null };

/** The address text of the position taken at start-up, or null. */
export const currentAddress: { value: string | null } = { value: null };
