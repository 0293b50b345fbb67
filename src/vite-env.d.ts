/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_FALLBACK_REGISTRATION_TOKEN?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_DIRECTIONS_BASE_URL?: string;
  readonly VITE_GEOCODING_BASE_URL?: string;
  /**
   * A URL template: single-letter placeholders in braces become 0 when the content policy takes
   * its origin.
   */
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_PLACEHOLDER_AVATAR_URL?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_MAPS_SEARCH_HOST?: string;
  readonly VITE_WHATSAPP_HOST?: string;
  readonly VITE_PUSH_STREAM_URL?: string;
  /**
   * JSON text; the build stops if it is set but unparsable or lacks a required string key.
   */
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_E2E?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
