import { createElement } from 'react';
import { BannerListBloc } from '../../blocs/banner_list/banner_list_bloc';
import { GameSectionCubit } from '../../blocs/game_section/game_section_cubit';
import { SellerSectionBloc } from '../../blocs/seller_section/seller_section_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { UnknownRoutePage } from '../../route_kit/unknown_route_page';
import type { AppContext } from '../../services/app_context';
import { orderMakers } from '../../wiring/order_makers';
import { reviewMaker, serviceListSources } from '../../wiring/order_wiring';
import type { ExploreMakers } from '../explore/explore_tab';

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
 * The home frame: the fallback page of a tab still to come, what its order prompts are made with,
 * and how the Discover tab makes its holders.
 */
export function homeProps(_args: unknown, app: AppContext) {
  return {
    tabToCome: (name: string) => createElement(UnknownRoutePage, { name }),
    dialogs: { makers: orderMakers(app), makeReviewBloc: reviewMaker(app) },
    explore: exploreMakers(app),
  };
}
