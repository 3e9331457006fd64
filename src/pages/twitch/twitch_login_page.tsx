/*
 * Mounts the provider's authorize page in a host element and checks each address the web view
 * reports until one yields a token. The state value goes into the authorize address and into every
 * later check, so both must see the same one. The token leaves as the route's pop result.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { decideNavigation, newOAuthState, twitchAuthorizeUrl, twitchCallbackUrl } from './twitch_auth';

/** The streaming platform's sign-in in a web view; closes with the access token. */
export function TwitchLoginPage(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  // The lazy initializer keeps one value across renders; a fresh one each time would rerun the
  // effect and mount the web view again.
  const [state] = useState(() => newOAuthState());
  const { kits, settings } = useApp();

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const callback = twitchCallbackUrl(settings);
    return kits.socialSignIn.mountAuthWebView(element, twitchAuthorizeUrl(settings, state), (url) => {
      // Neither the address nor the token is logged.
      const decision = decideNavigation(url, callback, state);
      if (decision.kind === 'token') {
        // The token is handed on only while this page is the current route; otherwise the route is
        // just removed.
        if (route.isCurrent) navigator.pop(decision.token);
        else navigator.removeRoute(route);
        return false;
      }
      return decision.kind === 'allow';
    });
  }, [navigator, route, state, kits, settings]);

  return (
    <AuthScaffold testId="twitch-login-page" title="Twitch">
      <div ref={host} className="twitch-web-view" style={{ minHeight: '70vh' }} />
    </AuthScaffold>
  );
}
