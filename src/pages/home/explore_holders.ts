import { BannerListBloc } from '../../blocs/banner_list/banner_list_bloc';
import { GameSectionCubit } from '../../blocs/game_section/game_section_cubit';
import { SellerSectionBloc } from '../../blocs/seller_section/seller_section_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import type { AppContext } from '../../services/app_context';
import { serviceListSources } from '../../wiring/order_wiring';
import type { ExploreMakers } from '../explore/explore_tab';

// The Discover tab's holders, which load with the tab's code, apart from the frame's.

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
