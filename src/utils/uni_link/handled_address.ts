/** What the address carries for the whole run: the edition a development build is asked to show. */
export const KEPT_FOR_THE_RUN: readonly string[] = ['platform'];

/**
 * A link the app was opened at stays in the address once it is handled, so every reload would
 * open it again (a password-reset page coming back after the password was reset). Once such a link
 * is taken, the address goes back to the app's root, keeping the history entry's state, its hash and
 * what the address carries for the whole run. Any other link leaves the address alone.
 */
export function forgetHandledAddress(
  link: URL,
  location: Pick<Location, 'href'> | undefined = globalThis.location,
  history: Pick<History, 'state' | 'replaceState'> | undefined = globalThis.history,
): void {
  if (!location || !history) return;
  const here = new URL(location.href);
  // The navigator keeps one slash of a path that starts with several.
  const path = (url: URL) => url.pathname.replace(/^\/{2,}/, '/');
  if (link.origin !== here.origin || path(link) !== path(here) || link.search !== here.search) return;
  const kept = new URLSearchParams();
  for (const key of KEPT_FOR_THE_RUN) {
    const value = here.searchParams.get(key);
    if (value !== null) kept.set(key, value);
  }
  const search = kept.size > 0 ? `?${kept}` : '';
  if (here.pathname === '/' && here.search === search) return;
  history.replaceState(history.state, '', `/${search}${here.hash}`);
}
