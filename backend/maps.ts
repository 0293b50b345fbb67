/** Offline stand-ins for the map services the app calls: driving directions and reverse geocoding in the
 * shape of the real web services, plain map tiles, and the pictures and uploads the records point to. */
import { createRequire } from 'node:module';
import type { Hono } from 'hono';
import { distanceMetres, insideServiceArea, nearestDistrict, round, type Point } from './geo';
import type { AppEnv, Backend } from './http';
import { pictureSvg, plainTilePng } from './pictures';

// The package ships a UMD build that Node's ESM loader cannot take named exports from.
const { encode } = createRequire(import.meta.url)(
  '@googlemaps/polyline-codec',
) as typeof import('@googlemaps/polyline-codec');

/**
 * Reads "lat,lng" in plain decimals, with spaces allowed around each number. Missing text, a plus
 * sign, an exponent or a third number gives null, so callers need just one check for absent and
 * malformed input.
 */
function parsePoint(text: string | undefined): Point | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  // The limits are inclusive: 90,180 is accepted and 90.1,0 gives null.
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : null;
}

/** A city route: along the latitude first, then along the longitude, with a slight bend on each leg. */
function cityRoute(a: Point, b: Point): Point[] {
  // Takes the latitude of the destination and the longitude of the origin, so that each leg
  // changes one coordinate apart from the bend.
  const corner = { lat: b.lat, lng: a.lng };
  const points: Point[] = [];
  const legs: [Point, Point][] = [
    [a, corner],
    [corner, b],
  ];
  for (const [from, to] of legs) {
    // Stops at t = 5/6, because the end of a leg is the start of the next one; running to 6 would
    // put the corner in twice.
    for (let i = 0; i < 6; i++) {
      const t = i / 6;
      // Zero at t = 0, so the origin and the corner stay in place, and largest at t = 0.5, where
      // it adds 0.0008 degrees to both coordinates.
      const bend = Math.sin(t * Math.PI) * 0.0008;
      points.push({
        lat: round(from.lat + (to.lat - from.lat) * t + bend, 6),
        lng: round(from.lng + (to.lng - from.lng) * t + bend, 6),
      });
    }
  }
  // The loops leave out the end of the last leg. Adding it makes 13 points and ends the path
  // exactly on the destination.
  points.push(b);
  return points;
}

/**
 * Adds up the distances between neighbouring points and rounds once at the end, so rounding errors
 * do not build up. A list with fewer than two points gives 0.
 */
function pathMetres(points: Point[]): number {
  let sum = 0;
  for (let i = 1; i < points.length; i++) sum += distanceMetres(points[i - 1]!, points[i]!);
  return Math.round(sum);
}

function directions(origin: Point, destination: Point) {
  const points = cityRoute(origin, destination);
  // Measured along the bent path, not the straight line. With origin equal to destination the
  // bends still add up to about 480 m, or 49 s, which the minimum below lifts to 60; 9,700 m gives
  // 1,000 s, shown as "17 mins".
  const metres = pathMetres(points);
  // Riyadh traffic at about 35 km/h.
  const seconds = Math.max(60, Math.round(metres / 9.7));
  // The bounds come from all path points, since the bend can carry the route up to 0.0008 degrees
  // beyond its two ends.
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const bounds = {
    northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
  };
  // Only the address texts, place ids and summary come from the nearest districts; the leg's
  // locations remain the requested points.
  const from = nearestDistrict(origin);
  const to = nearestDistrict(destination);
  return {
    geocoded_waypoints: [
      { geocoder_status: 'OK', place_id: `stand-in-${from.postalCode}`, types: ['street_address'] },
      { geocoder_status: 'OK', place_id: `stand-in-${to.postalCode}`, types: ['street_address'] },
    ],
    routes: [
      {
        bounds,
        copyrights: 'Map data: stand-in',
        legs: [
          {
            distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
            duration: { text: `${Math.round(seconds / 60)} mins`, value: seconds },
            end_address: `${to.street.en}, ${to.name.en}, Riyadh ${to.postalCode}, Saudi Arabia`,
            end_location: destination,
            start_address: `${from.street.en}, ${from.name.en}, Riyadh ${from.postalCode}, Saudi Arabia`,
            start_location: origin,
            steps: [],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: {
          points: encode(
            points.map((p) => [p.lat, p.lng] as [number, number]),
            5,
          ),
        },
        summary: from.street.en,
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

/**
 * Builds one entry of address_components. The short name differs from the long one just for the
 * country, "SA".
 */
function component(long: string, short: string, types: string[]) {
  return { long_name: long, short_name: short, types };
}

/**
 * Names the point after its nearest district, however far away that is, so a point elsewhere in
 * the service area also gets a Riyadh address. The location in the answer stays the point asked
 * for.
 */
function reverseGeocode(point: Point, lang: 'ar' | 'en') {
  const d = nearestDistrict(point);
  const ar = lang === 'ar';
  const city = ar ? 'الرياض' : 'Riyadh';
  const province = ar ? 'منطقة الرياض' : 'Riyadh Province';
  const country = ar ? 'المملكة العربية السعودية' : 'Saudi Arabia';
  const street = d.street[lang];
  const district = d.name[lang];
  const formatted = ar
    ? `${street}، ${district}، ${city} ${d.postalCode}، ${country}`
    : `${street}, ${district}, ${city} ${d.postalCode}, ${country}`;
  return {
    plus_code: { compound_code: `stand-in ${city}`, global_code: 'stand-in' },
    results: [
      {
        address_components: [
          component(street, street, ['route']),
          component(district, district, ['political', 'sublocality', 'sublocality_level_1']),
          component(city, city, ['locality', 'political']),
          component(city, city, ['administrative_area_level_2', 'political']),
          component(province, province, ['administrative_area_level_1', 'political']),
          component(country, 'SA', ['country', 'political']),
          component(d.postalCode, d.postalCode, ['postal_code']),
        ],
        formatted_address: formatted,
        geometry: {
          location: point,
          location_type: 'GEOMETRIC_CENTER',
          viewport: {
            northeast: { lat: round(point.lat + 0.0013, 6), lng: round(point.lng + 0.0013, 6) },
            southwest: { lat: round(point.lat - 0.0013, 6), lng: round(point.lng - 0.0013, 6) },
          },
        },
        place_id: `stand-in-${d.postalCode}`,
        types: ['route'],
      },
    ],
    status: 'OK',
  };
}

/**
 * Registers the handlers on the app. Pictures and uploads are looked up through backend.db on each
 * request, because db can be reassigned and a reference kept from registration would then go
 * stale.
 */
export function mapRoutes(app: Hono<AppEnv>, backend: Backend): void {
  app.get('/maps/directions/json', (c) => {
    const origin = parsePoint(c.req.query('origin'));
    const destination = parsePoint(c.req.query('destination'));
    // Must come before the area check, which reads the coordinates and cannot take null. The HTTP
    // status stays 200 here; the caller learns of the failure from the status field in the body.
    if (!origin || !destination) {
      return c.json({
        error_message: 'Invalid request. Missing the origin or destination parameter.',
        routes: [],
        status: 'INVALID_REQUEST',
      });
    }
    // One end outside the area is enough for an empty result.
    if (!insideServiceArea(origin) || !insideServiceArea(destination)) {
      return c.json({ geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
    }
    return c.json(directions(origin, destination));
  });

  app.get('/maps/geocode/json', (c) => {
    const point = parsePoint(c.req.query('latlng'));
    if (!point)
      return c.json({
        error_message: 'Invalid request. Invalid "latlng" parameter.',
        results: [],
        status: 'INVALID_REQUEST',
      });
    if (!insideServiceArea(point)) return c.json({ results: [], status: 'ZERO_RESULTS' });
    // "en" and "en-GB" give English; a missing language, or any other value, gives Arabic. The
    // comparison is case-sensitive, so "EN" gives Arabic too.
    return c.json(reverseGeocode(point, c.req.query('language')?.startsWith('en') ? 'en' : 'ar'));
  });

  // Made once at registration; each tile request then gets the same bytes, whatever its zoom and
  // position.
  const tile = plainTilePng();
  app.get('/tiles/:z/:x/:y{[0-9]+\\.png}', (c) =>
    c.body(tile as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    }),
  );

  app.get('/images/*', (c) => {
    // Dropping the leading slash leaves a key such as "images/a.svg", so the keys of the pictures
    // map must include the "images/" prefix.
    const picture = backend.db.pictures.get(c.req.path.slice(1));
    if (!picture) return c.notFound();
    return c.body(pictureSvg(picture), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      // Opened on its own, a picture can run nothing.
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  app.get('/uploads/:name', (c) => {
    // Unlike pictures, uploads are keyed by the bare name, without a directory prefix.
    const upload = backend.db.uploads.get(c.req.param('name'));
    if (!upload) return c.notFound();
    // The type stored with the upload is sent back, and nosniff keeps the browser from guessing
    // another one from the bytes.
    return c.body(upload.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': upload.contentType,
      'Content-Security-Policy': "default-src 'none'",
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
