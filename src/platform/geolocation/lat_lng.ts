export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A map point as the map view keeps it: the latitude clamped into [-90, 90], the longitude wrapped into
 * [-180, 180). */
export function latLng(lat: number, lng: number): LatLng {
  const clamped = Math.max(-90, Math.min(90, lat));
  const wrapped = -180 <= lng && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: clamped, lng: wrapped };
}
