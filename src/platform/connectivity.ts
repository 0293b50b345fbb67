import { settings } from '@/base/settings';

/** Whether the backend can be reached: a network interface being up is not enough. Any answer, whatever its
 * status, counts as reachable; a transport failure or no answer within the time limit counts as offline. */
export async function checkConnectivity(timeoutMs = 5000, url = settings.backendBaseUrl): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
