/*
 * Loads the marketplace home and stacks its blocks in one refreshable page. One callback serves
 * both the first load and a pull: it sends events for the recommendations, the seller sections and
 * the banners, then returns a promise that a listener on the banner states resolves. Banner and
 * section states are read here and passed down, while the recommendations and game sections
 * receive their holders instead. The measured size of the page picks the wide or narrow layout and
 * also tells when the page is visible again, so that its scroll offset can be put back.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { BannerListBloc } from '../../blocs/banner_list/banner_list_bloc';
import { FetchBannerList } from '../../blocs/banner_list/events';
import { BannerListLoading } from '../../blocs/banner_list/states';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { GameSectionCubit } from '../../blocs/game_section/game_section_cubit';
import { GetSellerSection } from '../../blocs/seller_section/events';
import { SECTION_LIMIT, SellerSectionBloc } from '../../blocs/seller_section/seller_section_bloc';
import { SellerSectionInitial, SellerSectionLoaded } from '../../blocs/seller_section/states';
import { DiscoverServiceList } from '../../blocs/service_list/events';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { UserGameListLoaded } from '../../blocs/user_game_list/states';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import type { Banner } from '../../models/banner';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import type { TabPager } from '../../utils/uni_link/context';
import { AppRefreshIndicator } from '../../widgets/refresh/app_refresh_indicator';
import { useElementSize } from '../../widgets/use_element_size';
import { openBanner } from './banner_taps';
import { RecommendationsRow } from './discover_explore_section';
import { FeaturedSellerSection } from './featured_seller_section';
import { FeaturedServicesExploreSection } from './featured_services_section';
import { GameSections } from './game_sections';
import { HighlightCarousel } from './highlight_carousel';

/** Wider than this, the home lays its banners out side by side. */
export const WIDE_FROM = 480;

/** A one-shot signal: the pull-to-refresh waits for it. */
function completer(): { promise: Promise<void>; complete: () => void } {
  // A promise runs its executor at once, so this empty function is already replaced by the real
  // resolver when the pair is returned.
  let complete = () => {};
  const promise = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/** The page's scroll position, kept while another tab hides it. */
function useKeptScroll(scroller: HTMLElement | null, shown: boolean): void {
  const top = useRef(0);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // A hidden page has no height and may report an offset of 0; skipping such events keeps the
      // last offset seen while it was visible.
      if (scroller.clientHeight > 0) top.current = scroller.scrollTop;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  // A layout effect runs before the browser paints, so the page comes back at its old offset
  // without first showing the top.
  useLayoutEffect(() => {
    if (shown && scroller && scroller.scrollTop !== top.current) scroller.scrollTop = top.current;
  }, [shown, scroller]);
}

/**
 * The marketplace home, top to bottom: the highlight carousel, the seller sections, the featured
 * services, the recommendations and the game sections. A block with nothing to show takes no
 * space. Pulling it down reloads the banners and sections and asks the next recommendations; the
 * gesture ends once the banners have answered.
 */
export function DiscoverHomeTab({ pager }: { readonly pager: TabPager | null }): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const banners = useBloc(BannerListBloc);
  const sections = useBloc(SellerSectionBloc);
  const recommendations = useBloc(ServiceListBloc);
  const gameSections = useBloc(GameSectionCubit);
  const userGames = useBloc(UserGameListBloc);
  const country = useBloc(CountrySelectionBloc);
  const account = useBloc(AccountBloc);
  const bannerState = useBlocState(banners);
  const sectionState = useBlocState(sections);
  // The argument is evaluated again at each render, but the ref keeps the first pair until the
  // listener below replaces it.
  const refresh = useRef(completer());
  const [page, size] = useElementSize<HTMLDivElement>();
  // With || a measured width of 0, as under a hidden tab, falls back to the window's width just
  // like a missing size. The test below is strict: 480 is still narrow, 481 is wide.
  const width = size?.width || (typeof window === 'undefined' ? 375 : window.innerWidth);
  const wide = width > WIDE_FROM;
  // The ref is empty during the first render, so the scrolling ancestor is found on a later one,
  // such as the render that follows measuring.
  useKeptScroll(page.current?.closest<HTMLElement>('.wk-refresh-list') ?? null, (size?.height ?? 0) > 0);

  useBlocListener(banners, (state) => {
    // Any state but loading ends the gesture, a failure included. The pair is swapped right after,
    // since a promise settles once and the next pull would otherwise finish immediately.
    if (state instanceof BannerListLoading) return;
    refresh.current.complete();
    refresh.current = completer();
  });

  const onRefresh = useCallback((): Promise<void> => {
    const games = userGames.state;
    recommendations.add(new DiscoverServiceList(games instanceof UserGameListLoaded ? games.data : []));
    // The chosen country wins over the one in the profile; || also passes over an empty code.
    const code = country.state.country?.code || account.state.user?.profile?.countryCode || '';
    sections.add(new GetSellerSection(code, SECTION_LIMIT));
    banners.add(new FetchBannerList(code));
    // Pulls made before the banners answer share this promise and end together.
    return refresh.current.promise;
  }, [banners, sections, recommendations, userGames, country, account]);

  // The first load; a page made again over sections already held does not load again.
  useOneShotEffect(() => {
    // The state of the sections alone decides this. No gesture waits for the first load, so its
    // promise is dropped.
    if (sections.state instanceof SellerSectionInitial) void onRefresh();
  }, [sections, onRefresh]);

  const onBanner = (banner: Banner, highlight = true) => openBanner(app, navigator, pager, banner, highlight);
  const shownSections = sectionState instanceof SellerSectionLoaded ? sectionState.data : [];
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      <div ref={page} className="ex-home" data-testid="discover-home">
        <HighlightCarousel state={bannerState} wide={wide} onTap={onBanner} />
        <div style={{ height: wide ? 30 : 12 }} />
        {shownSections.map((section, index) => (
          <FeaturedSellerSection key={section.id ?? index} section={section} isFirst={index === 0} />
        ))}
        <FeaturedServicesExploreSection
          state={bannerState}
          width={width}
          onTap={(banner) => onBanner(banner, false)}
        />
        <RecommendationsRow bloc={recommendations} width={width} />
        <GameSections cubit={gameSections} />
      </div>
    </AppRefreshIndicator>
  );
}
