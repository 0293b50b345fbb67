/** Every setting of the application, read once from the build environment, with defaults that point at the
 * stand-in backend on loopback. Nothing secret is written here: real keys come from the environment. */

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const backend = withSlash(text(env.VITE_BACKEND_BASE_URL, 'http://127.0.0.1:8787/'));

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

function firebaseConfig(): FirebaseWebConfig | null {
  const raw = env.VITE_FIREBASE_CONFIG;
  if (raw === undefined || raw === '') return null;
  try {
    return JSON.parse(raw) as FirebaseWebConfig;
  } catch {
    return null;
  }
}

export const settings = {
  /** Absolute, ends in "/"; also the prefix of every relative picture path the backend sends. */
  backendBaseUrl: backend,
  /** Sent as the registration token when the push service gives none. */
  fallbackRegistrationToken: text(env.VITE_FALLBACK_REGISTRATION_TOKEN, '12345'),
  mapsApiKey: text(env.VITE_MAPS_API_KEY, ''),
  directionsBaseUrl: withSlash(text(env.VITE_DIRECTIONS_BASE_URL, `${backend}maps/directions/`)),
  geocodingBaseUrl: withSlash(text(env.VITE_GEOCODING_BASE_URL, `${backend}maps/geocode/`)),
  mapTileUrl: text(env.VITE_MAP_TILE_URL, `${backend}tiles/{z}/{x}/{y}.png`),
  placeholderAvatarUrl: text(
    env.VITE_PLACEHOLDER_AVATAR_URL,
    // Node (tests, benchmarks) has no page location.
    new URL('/assets/images/avatar.png', globalThis.location?.href ?? backend).href,
  ),
  androidStoreUrl: text(
    env.VITE_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.tavo.client',
  ),
  iosStoreUrl: text(env.VITE_IOS_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  mapsSearchHost: text(env.VITE_MAPS_SEARCH_HOST, 'www.google.com'),
  whatsAppHost: text(env.VITE_WHATSAPP_HOST, 'wa.me'),
  /** The stand-in backend's push stream, listened to when Firebase is not configured; null: no push at all
   * (a real backend has no such stream). */
  pushStreamUrl: env.VITE_PUSH_STREAM_URL || null,
  firebase: firebaseConfig(),
  isDevelopment: env.DEV && env.MODE !== 'test',
  /** Browser-test builds expose the root navigator so journeys can open any route. */
  e2e: env.VITE_E2E === '1',
} as const;
