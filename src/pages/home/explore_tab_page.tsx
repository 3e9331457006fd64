import { type ReactNode, useMemo } from 'react';
import { BannerListBloc } from '../../blocs/banner_list/banner_list_bloc';
import { GameSectionCubit } from '../../blocs/game_section/game_section_cubit';
import { SellerSectionBloc } from '../../blocs/seller_section/seller_section_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { type AppContext, useApp } from '../../services/app_context';
import type { TabPager } from '../../utils/uni_link/context';
import { serviceListSources } from '../../wiring/order_wiring';
import { type ExploreMakers, ExploreTab } from '../explore/explore_tab';

/** The Discover tab's holders over the settings and catalogue, following the app-wide ones given. */
export function exploreMakers(app: AppContext): ExploreMakers {
  const { setting } = app.repositories;
  return {
    banners: (account) => new BannerListBloc(setting, account),
    sections: (country) => new SellerSectionBloc(setting, country),
    recommendations: (userGames) => new ServiceListBloc(serviceListSources(app), userGames),
    gameSections: () => new GameSectionCubit(setting),
  };
}

/**
 * The Discover tab as the home frame shows it, with its holders' makers: they load with the tab's
 * code, apart from the frame's.
 */
export function ExploreTabPage({ pager }: { readonly pager: TabPager }): ReactNode {
  const app = useApp();
  const makers = useMemo(() => exploreMakers(app), [app]);
  return <ExploreTab makers={makers} pager={pager} />;
}
