/*
 * Shows one query in two views, seller profiles and listings, and keeps them on the same filter.
 * The route argument or the address of a loaded banner is laid over a blank filter, and after that
 * the game tabs, the sort, the chips and the filter page each replace parts of it. The latest
 * filter lives in a ref that requests read, with a copy in state for drawing, so changes go
 * through setFilter and a refresh must come after it. New queries are sent to both list blocs,
 * whichever view is on screen.
 */
import { type ReactNode, type UIEvent, useRef, useState } from 'react';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { FindCategory } from '../../blocs/category/events';
import { FetchHighlightDetail } from '../../blocs/highlight_detail/events';
import { HighlightDetailBloc } from '../../blocs/highlight_detail/highlight_detail_bloc';
import { HighlightDetailError, HighlightDetailLoaded } from '../../blocs/highlight_detail/states';
import {
  RefreshProfileList,
  RefreshSearchProfileList,
  SearchProfileList,
} from '../../blocs/profile_list/events';
import { ProfileListBloc } from '../../blocs/profile_list/profile_list_bloc';
import { ProfileListError, ProfileListLoaded } from '../../blocs/profile_list/states';
import {
  RefreshSearchServiceList,
  RefreshServiceList,
  SearchServiceList,
} from '../../blocs/service_list/events';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { ServiceListError, ServiceListLoaded } from '../../blocs/service_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Banner, BannerType } from '../../models/banner';
import { Service } from '../../models/service';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigator';
import { attributeBanner } from '../../services/analytics/banner_attribution';
import { useApp } from '../../services/app_context';
import type { SearchServiceArguments } from '../../services/route_args/discovery_args';
import { filterGameRequestParse } from '../../utils/uni_link/filter_game_request';
import { LinkParts } from '../../utils/uni_link/link_parts';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { useRefreshAnswer } from '../../widgets/holder_answers/refresh_answer';
import { ServiceTabBar } from '../../widgets/layout/service_tab_bar';
import { PopupData } from '../../widgets/menu/custom_menu_chat';
import { FilterListMarketPlace } from './filter_list_market_place';
import { ListingResults } from './listing_results';
import { ProfilesView } from './profiles_view';
import { GameTab, HighlightHead, SearchBox } from './result_head';
import {
  afterFilterPage,
  applyFilter,
  blankFilter,
  orderText,
  SORT_ORDERS,
  sortFilter,
} from './results_filter';
import './search.css';

export interface SearchServicePageProps {
  readonly args: SearchServiceArguments;
}

/** The marketplace link in a banner's address as a query; an unreadable one is no filter. */
function bannerFilter(banner: Banner): FilterGameRequest {
  // For example, a marketplace address with categoryIDs=c9 gives a request for that category. When
  // the address or its filter cannot be parsed, an empty request is returned, and initialState
  // then falls back to the default order.
  const link = LinkParts.parse(banner.url ?? '');
  return (link && filterGameRequestParse(link)) ?? new FilterGameRequest();
}

/**
 * The results of one query, as seller profiles or as listings: the sort, the filter chips and the
 * full filter page, a tab per game of the query, and a banner's head when a banner led here.
 */
export function SearchServicePage({ args }: SearchServicePageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const listings = useBloc(ServiceListBloc);
  const profiles = useBloc(ProfileListBloc);
  const highlight = useBloc(HighlightDetailBloc);
  const category = useBloc(CategoryBloc);

  const given = args.request ?? undefined;
  // A link's banner may come as its id alone: such a banner is loaded first.
  const [argBanner] = useState<Banner | null>(() =>
    args.banner instanceof Banner
      ? args.banner
      : args.banner
        ? new Banner({ id: args.banner.id ?? null })
        : null,
  );
  // Just the mode 'profiles' opens the profiles view; another mode, or no request at all, opens
  // the listings. Later the tabs alone decide.
  const [profileView, setProfileView] = useState(() => {
    const isProfiles = given?.showMode === 'profiles';
    logger.d(`is profiles ${given?.showMode ?? null}`);
    logger.d(`is profile view ${isProfiles}`);
    return isProfiles;
  });
  // A view is made when it first shows, and kept: the page's first frame draws the shown one only.
  const [profilesMade, setProfilesMade] = useState(profileView);
  const [listingsMade, setListingsMade] = useState(!profileView);
  // Setting state while rendering makes React render again at once, so a newly chosen view is made
  // without an empty frame. The check on the flag stops this from looping.
  if (profileView && !profilesMade) setProfilesMade(true);
  if (!profileView && !listingsMade) setListingsMade(true);
  // Every request is made with the latest query, also one sent in the same turn as its change.
  const filter = useRef(blankFilter());
  // The ref alone would not redraw the chips, and the state alone would still hold the old filter
  // for a request sent in the same turn.
  const [shownFilter, setShownFilter] = useState(filter.current);
  const [sortIndex, setSortIndex] = useState(0);
  // Lets code that resumes after an await, such as onFilter, read the sort selected now and not
  // the one of its own render.
  const sortRef = useRef(0);
  // Starts as the argument's banner and is replaced by the loaded one, which may turn the search
  // box into the picture head.
  const [banner, setBanner] = useState<Banner | null>(argBanner);
  // The argument's full list of games makes the tabs, while the filter holds one of them at a
  // time.
  const gameIds = given?.gameIDs ?? [];
  const [gameTab, setGameTab] = useState(0);
  // Built in the order of SORT_ORDERS, so sortIndex points into both lists alike.
  const sortOptions = SORT_ORDERS.map(([message], index) => new PopupData(t[message], sortFilter(index)));

  const setFilter = (next: FilterGameRequest) => {
    filter.current = next;
    setShownFilter(next);
  };
  const setSort = (index: number) => {
    sortRef.current = index;
    setSortIndex(index);
  };
  // Both lists reload, also the hidden one, so changing the view shows results of the same query
  // without a new request.
  const refreshList = () => {
    listings.add(new RefreshSearchServiceList(filter.current));
    profiles.add(new RefreshSearchProfileList(filter.current));
  };
  // Starts the query from a request or from nothing. Without one, an empty request is laid over
  // the current filter, which selects the first sort, 'popularity desc'. An order of 'ratings
  // desc' selects index 4, and the games g1, g2 and g3 are cut to g1. The filter and the sort are
  // set before the refresh because the refresh reads the ref.
  const initialState = (with_: FilterGameRequest | undefined) => {
    const applied = applyFilter(filter.current, with_ ?? new FilterGameRequest(), sortRef.current);
    setFilter(applied.filter);
    setSort(applied.sortIndex);
    refreshList();
  };

  useFirstShowing(() => {
    // A banner known by its id alone is loaded first; without any banner there is none to load.
    const shown = argBanner;
    // With a banner to load, no list is asked yet: the listener below starts the query once the
    // banner has loaded or failed. Otherwise the query starts here.
    if (shown && !shown.type) highlight.add(new FetchHighlightDetail(shown.id ?? ''));
    else initialState(given);
  });

  useBlocListener(highlight, (state) => {
    if (state instanceof HighlightDetailLoaded) {
      // The loaded banner's address supplies the filter, and the argument's own request is not
      // merged into it.
      setBanner(state.data);
      initialState(bannerFilter(state.data));
    } else if (state instanceof HighlightDetailError) {
      // The banner is gone, but its results still load: the argument's filter stands in.
      void showMessageDialog(navigator, state.error?.message ?? '');
      initialState(given);
    }
  });

  // An error counts as an answer just like a loaded list.
  const pullListings = useRefreshAnswer(
    listings,
    (state) => state instanceof ServiceListLoaded || state instanceof ServiceListError,
  );
  const pullProfiles = useRefreshAnswer(
    profiles,
    (state) => state instanceof ProfileListLoaded || state instanceof ProfileListError,
  );
  // A pull in either view reloads both lists and waits for both answers, so the views do not drift
  // apart. The final step drops the pair of results.
  const pullRefreshList = () =>
    Promise.all([
      pullListings(() => listings.add(new RefreshServiceList(filter.current))),
      pullProfiles(() => profiles.add(new RefreshProfileList(filter.current))),
    ]).then(() => undefined);

  const onGameTab = (index: number) => {
    setGameTab(index);
    const id = gameIds[index] ?? '';
    // Tapping the tab whose game is already queried sends nothing. With g1 in the filter, tapping
    // g2 replaces the list with ['g2'] and refreshes.
    if (filter.current.gameIDs?.includes(id)) return;
    setFilter(filter.current.copy({ gameIDs: [id] }));
    refreshList();
  };
  // Takes just the order from the option and keeps the other filters. The filter is changed before
  // the refresh, which reads it from the ref.
  const sortingServices = (option: FilterGameRequest) => {
    setFilter(filter.current.copy({ orderBy: option.orderBy ?? [] }));
    refreshList();
    void app.analytics.logEvent('sort_marketplace', { parameters: { sort_by: orderText(option.orderBy) } });
    // Looks for the exact order, so 'servicePrices desc' gives index 3. An order not in the list
    // leaves the marked option as it is.
    const index = SORT_ORDERS.findIndex(([, order]) => option.orderBy?.[0] === order);
    if (index >= 0) setSort(index);
  };
  const onFilter = async () => {
    const result = await navigator.pushNamed('/filter', {
      request: filter.current,
      filterType: 'FilterType.marketplace',
    });
    // The filter and the sort are read from their refs after the await, so changes made while the
    // filter page was open count. Null means the current query stays, and then nothing is
    // requested.
    const next = afterFilterPage(result, filter.current, sortRef.current, profileView);
    if (!next) return;
    setFilter(next);
    const ids = next.categoryIDs ?? [];
    // Asks for the category when a new filter names exactly one; with none or several there is no
    // single category to look up. The answer after Reset is not a filter request and skips this.
    if (result instanceof FilterGameRequest && ids.length === 1) category.add(new FindCategory(ids[0]!));
    refreshList();
  };
  const onService = async (service: Service) => {
    // The banner the page was opened with comes first, even after a loaded one has taken its place
    // on screen.
    const from = argBanner ?? banner;
    app.analytics.trackBanner(from, 'service_opened_from', service.id ?? '');
    attributeBanner(app.analytics, from ?? null);
    const answer = await navigator.pushNamed('/service/detail', service);
    // The lists reload and scroll up when the detail page answers with a listing. After any other
    // answer they stay as they were, so the reader keeps the place.
    if (answer instanceof Service) {
      backToTop();
      void pullRefreshList();
    }
  };
  const onShare = () => {
    void app.kits.share.shareText(`${app.settings.webUrl}/banner/${banner?.id ?? ''}`);
  };
  // Makes the handler for one view. When its list reaches the end, that list alone asks again,
  // with the filter as it is at that moment, so the added results belong to the current query.
  const onEnd = (view: 'profiles' | 'listings') => () => {
    if (view === 'profiles') profiles.add(new SearchProfileList(filter.current));
    else listings.add(new SearchServiceList(filter.current));
  };

  // The page scrolls its head away under the pinned bar before its lists scroll: a list takes the
  // scroll only once the head is folded, and hands it back at its top.
  const page = useRef<HTMLElement>(null);
  const [folded, setFolded] = useState(false);
  const onPageScroll = (event: UIEvent<HTMLElement>) => {
    const box = event.currentTarget;
    // Compares with the furthest scroll position and allows one pixel, since scroll positions can
    // be fractional. With a content height of 1000 and a visible height of 800 the furthest is
    // 200, and the head counts as folded from 199: a position of 198.4 rounds up to it.
    setFolded(Math.ceil(box.scrollTop) >= box.scrollHeight - box.clientHeight - 1);
  };
  // The page and its lists scroll separately, so both go back to the top; resetting the lists
  // alone would leave the head folded. The lists are found by their class name, which must stay
  // the same as the one they are drawn with.
  const backToTop = () => {
    const box = page.current;
    if (!box) return;
    box.scrollTo?.({ top: 0, behavior: 'smooth' });
    for (const list of box.querySelectorAll<HTMLElement>('.wk-refresh-list'))
      list.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  // Read from the state and not from the argument, so a banner known by its id changes the layout
  // once it has loaded. A highlight takes the place of both the title in the bar and the search
  // box.
  const isHighlight = banner?.type === BannerType.highlight;
  return (
    <main
      ref={page}
      className="sr-page"
      data-testid="search-results"
      data-head-open={!folded || undefined}
      onScroll={onPageScroll}
    >
      <header
        className="sr-app-bar"
        data-over-picture={isHighlight || undefined}
        data-filled={folded || undefined}
      >
        <AppBackButton />
        {isHighlight ? null : args.title ? (
          <h1 className="sr-title">{args.title}</h1>
        ) : (
          <h1 className="sr-title sr-hidden-title">{t.search}</h1>
        )}
      </header>
      {isHighlight && banner ? (
        <HighlightHead banner={banner} onShare={onShare} />
      ) : (
        <SearchBox onTap={() => void navigator.pushNamed('/search')} />
      )}
      {gameIds.length > 0 ? (
        <div className="sr-game-tabs">
          <ServiceTabBar
            tabs={gameIds.map((id) => <GameTab key={id} id={id} />)}
            index={gameTab}
            onSelect={onGameTab}
          />
        </div>
      ) : null}
      <div className="sr-body">
        {profileView ? (
          <div style={{ height: 20 }} />
        ) : (
          <FilterListMarketPlace
            request={shownFilter}
            sortOptions={sortOptions}
            sortIndex={sortIndex}
            onFilter={() => void onFilter()}
            onRefresh={refreshList}
            onRequestChanged={(request) => setFilter(request.copy({ isGroupByUserID: profileView }))}
            onSort={sortingServices}
            onLocalOnlyChanged={(request) =>
              setFilter(filter.current.copy({ countryCodes: request.countryCodes ?? null }))
            }
            onOnlineOnlyChanged={(request) =>
              setFilter(filter.current.copy({ lastActivityStatus: request.lastActivityStatus ?? null }))
            }
          />
        )}
        <ServiceTabBar
          tabs={[t.profiles, t.listings]}
          index={profileView ? 0 : 1}
          onSelect={(index) => setProfileView(index === 0)}
          scrollable={false}
        />
        <div className="sr-gap" />
        <div className="sr-views">
          <div className="sr-view" hidden={!profileView}>
            {profilesMade ? (
              <ProfilesView banner={argBanner ?? banner} onEnd={onEnd('profiles')} onPull={pullRefreshList} />
            ) : null}
          </div>
          <div className="sr-view" hidden={profileView}>
            {listingsMade ? (
              <ListingResults
                listings={listings}
                onService={(service) => void onService(service)}
                onPull={pullRefreshList}
                onEnd={onEnd('listings')}
              />
            ) : null}
          </div>
        </div>
      </div>
    </main>
  );
}
