/**
 * Decides from a request's Origin whether the answer carries CORS headers; a foreign or missing
 * origin gets none.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app in development runs on a local origin (Vite, preview, the Capacitor shell). */
export function isLocalOrigin(origin: string): boolean {
  if (origin === 'capacitor://localhost') return true;
  try {
    const url = new URL(origin);
    // `hostname` leaves out the port, so localhost passes on 5173 as on 80.
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !isLocalOrigin(origin)) return {};
  // The origin is echoed, so `Vary` tells caches that answers differ by origin.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Token-Key, Content-Type, X-App-Agent, Stripe-Version',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
