import { settings } from '@/base/settings';

const ABSOLUTE = /^(?:https?:|blob:|data:image\/)/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The link of a picture the backend names: a relative path is joined to the backend base URL as it is
 * (nothing added, nothing encoded); a whole link (the placeholder avatar, a picture the backend already sends
 * whole) is kept. Null when there is nothing to load: an empty path, or a link of another scheme. */
export function backendImageUrl(path: string | null | undefined): string | null {
  const text = path?.trim() ?? '';
  if (text === '') return null;
  if (ABSOLUTE.test(text)) return text;
  if (ANY_SCHEME.test(text)) return null;
  return `${settings.backendBaseUrl}${path}`;
}
