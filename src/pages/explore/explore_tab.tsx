import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { BannerListBloc } from '../../blocs/banner_list/banner_list_bloc';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { GameSectionCubit } from '../../blocs/game_section/game_section_cubit';
import { SellerSectionBloc } from '../../blocs/seller_section/seller_section_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import type { StateStreamable } from '../../platform/bloc';
import { BlocProvider, useBloc } from '../../platform/bloc';
import type { TabPager } from '../../utils/uni_link/context';
import { HomeAppBar } from '../../widgets/home/home_app_bar';
import { MarketplaceLookupsScope, useScreenLookups } from '../../widgets/listings/marketplace_lookups';
import { DiscoverHomeTab } from './discover_home_tab';
import './explore.css';

/** How the Discover tab makes its holders, over the app-wide ones they follow. */
export interface ExploreMakers {
  banners(account: StateStreamable<unknown>): BannerListBloc;
  sections(country: StateStreamable<unknown>): SellerSectionBloc;
  recommendations(userGames: StateStreamable<unknown>): ServiceListBloc;
  gameSections(): GameSectionCubit;
}

/** The screen of the Discover tab: the home's search field over the marketplace home. */
export function ExplorePage({ pager }: { readonly pager: TabPager | null }): ReactNode {
  return (
    <div className="ex-page" data-testid="explore-page">
      <header className="ex-app-bar">
        <HomeAppBar />
      </header>
      <DiscoverHomeTab pager={pager} />
    </div>
  );
}

/**
 * The Discover tab of the home frame. Its holders live as long as the tab, each made at its first
 * read; the game sections load once, when the tab is first shown. The cards below share one memory
 * of the sellers' presence.
 */
export function ExploreTab({
  makers,
  pager,
}: {
  readonly makers: ExploreMakers;
  readonly pager: TabPager | null;
}): ReactNode {
  const account = useBloc(AccountBloc);
  const country = useBloc(CountrySelectionBloc);
  const userGames = useBloc(UserGameListBloc);
  const lookups = useScreenLookups();
  return (
    <BlocProvider type={BannerListBloc} create={() => makers.banners(account)}>
      <BlocProvider type={SellerSectionBloc} create={() => makers.sections(country)}>
        <BlocProvider type={ServiceListBloc} create={() => makers.recommendations(userGames)}>
          <BlocProvider type={GameSectionCubit} create={() => makers.gameSections()}>
            <MarketplaceLookupsScope value={lookups}>
              <ExplorePage pager={pager} />
            </MarketplaceLookupsScope>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
