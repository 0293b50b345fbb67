/*
 * Checks clamping and wrapping at and beyond the edges: 190 becomes (190 + 180) % 360 - 180 =
 * -170, and 180 itself becomes -180.
 */
import { latLng } from './lat_lng';

describe('latLng', () => {
  it.each([
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [24.7136, 46.6753, 24.7136, 46.6753],
    [0, 540, 0, -180],
  ])('makes (%d, %d) the point (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    expect(latLng(lat, lng)).toEqual({ lat: expectedLat, lng: expectedLng });
  });
});
