const appPageUrl = (): string => new URL(import.meta.env.BASE_URL, location.href).href;

/** Whether the device reaches the network: an interface being up is not enough. It asks the app's own host
 * for the page's headers: every backend call is a POST to a named endpoint, so the backend has no address
 * to ask without an error, and the service worker answers only GETs, so its kept page cannot pass for the
 * network. Any answer, whatever its status, counts as reachable; a transport failure or no answer within
 * the time limit counts as offline. */
export async function checkConnectivity(timeoutMs = 5000, url = appPageUrl()): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch(url, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    // Read to its (empty) end: a reply left unread is cancelled, and the browser reports it as failed.
    await reply.arrayBuffer();
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
