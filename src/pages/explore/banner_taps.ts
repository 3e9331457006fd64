import { type RefObject, useEffect, useRef } from 'react';
import { Banner } from '../../models/banner';
import type { NavigatorState } from '../../platform/navigator';
import { attributeBanner } from '../../services/analytics/banner_attribution';
import type { AppContext } from '../../services/app_context';
import type { TabPager } from '../../utils/uni_link/context';
import { dispatchLink } from '../../widgets/links/app_link_listener';

/**
 * Records the first time a banner is seen whole: true only for a fully visible banner whose name
 * (the empty text without one) the list does not hold yet, which it then holds for the run.
 */
export function firstFullView(seen: string[], banner: Banner, fraction: number): boolean {
  const name = banner.name ?? '';
  if (fraction !== 1 || seen.includes(name)) return false;
  seen.push(name);
  return true;
}

/** Logs the impression of a banner (highlight slide or featured tile) the first time it is seen whole. */
export function useBannerImpression(
  app: AppContext,
  element: RefObject<HTMLElement | null>,
  banner: Banner,
  highlight: boolean,
): void {
  const latest = useRef(banner);
  latest.current = banner;
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    return app.kits.visibility.observe(target, (fraction) => {
      const { analytics } = app;
      const seen = highlight ? analytics.highlightBannerSeen : analytics.featuredServiceBannerSeen;
      if (!firstFullView(seen, latest.current, fraction)) return;
      void analytics.logEvent(highlight ? 'highlight_banner_scroll' : 'featured_service_banner_scroll', {
        parameters: { banner_name: latest.current.name ?? '' },
      });
    });
  }, [app, element, highlight]);
}

/**
 * A banner's tap: nothing without an address; otherwise the banner's event, then its link through
 * the dispatcher (the app's screens for the web site's links, the browser tab for web pages), with
 * the banner attached for what it leads to.
 */
export function openBanner(
  app: AppContext,
  navigator: NavigatorState,
  pager: TabPager | null,
  banner: Banner,
  highlight: boolean,
): void {
  if (!banner.url) return;
  void app.analytics.logEvent(highlight ? 'highlight_banner' : 'featured_service_banner', {
    parameters: { banner_name: banner.name ?? '' },
  });
  dispatchLink(app, navigator, banner.url, {
    banner,
    pageController: pager,
    attributeBanner: (given) => attributeBanner(app.analytics, given instanceof Banner ? given : null),
  });
}
