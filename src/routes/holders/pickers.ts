/*
 * Builds the holders for choosing languages, games and categories, for saving preferences, and for
 * listing services and search suggestions. The functions with an optional first event let each row
 * decide whether a fetch is added with the holder; the constants offer no such choice. Two holders
 * can lean on others: the service list may follow the user's game list, and preference saving
 * needs the country selection, so those must be findable where they are made.
 */
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { FetchCategoryList } from '../../blocs/category_list/events';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { FetchGameList } from '../../blocs/game_list/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { FetchLanguageList } from '../../blocs/language_list/events';
import { LanguageListBloc, OwnLanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { PreferencesSaveCubit } from '../../blocs/preferences_save/preferences_save_cubit';
import { SearchSuggestionsBloc } from '../../blocs/search_suggestions/search_suggestions_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { UserGameBloc } from '../../blocs/user_game/user_game_bloc';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import {
  countryPreferenceSaving,
  gameListDependencies,
  languageListDependencies,
  serviceListSources,
  userGameSaving,
} from '../holder_wiring';
import { provide } from '../route_row';
import { userGameListDependencies } from '../start_wiring';

// The holders of the pickers and the marketplace lists, for any row that lists them.

export function languageList(first?: 'FetchLanguageList') {
  // The string serves as a switch and is not passed on: languageList() adds nothing,
  // languageList('FetchLanguageList') adds one FetchLanguageList.
  return provide(
    LanguageListBloc,
    ({ app }) => new LanguageListBloc(...languageListDependencies(app)),
    first ? (holder) => holder.add(new FetchLanguageList()) : undefined,
  );
}

/**
 * Takes the same spread dependencies as languageList but is provided under its own class, and
 * without a start step.
 */
export const ownLanguageList = provide(
  OwnLanguageListBloc,
  ({ app }) => new OwnLanguageListBloc(...languageListDependencies(app)),
);

export function gameList(first?: 'FetchGameList') {
  return provide(
    GameListBloc,
    ({ app }) => new GameListBloc(...gameListDependencies(app)),
    first ? (holder) => holder.add(new FetchGameList()) : undefined,
  );
}

export function categoryList(first?: 'FetchCategoryList') {
  return provide(
    CategoryListBloc,
    ({ app }) => new CategoryListBloc(app.repositories.catalog),
    first ? (holder) => holder.add(new FetchCategoryList()) : undefined,
  );
}

export const category = provide(CategoryBloc, ({ app }) => new CategoryBloc(app.repositories.catalog));

/**
 * With followGames true, a UserGameListBloc has to be findable when the list is made; with false
 * it is not looked up, and null goes in.
 */
export function serviceList(followGames: boolean) {
  return provide(
    ServiceListBloc,
    ({ app, find }) =>
      new ServiceListBloc(serviceListSources(app), followGames ? find(UserGameListBloc) : null),
  );
}

export const searchSuggestions = provide(
  SearchSuggestionsBloc,
  ({ app }) => new SearchSuggestionsBloc(app.repositories.search),
);

/**
 * Provides the class that serviceList(true) and specializationList look up, so a row listing
 * either of them needs a holder of this class in reach.
 */
export function userGameList(first?: 'FetchUserGameList') {
  return provide(
    UserGameListBloc,
    ({ app }) => new UserGameListBloc(userGameListDependencies(app)),
    first ? (holder) => holder.add(new FetchUserGameList()) : undefined,
  );
}

export const userGame = provide(UserGameBloc, ({ app }) => new UserGameBloc(userGameSaving(app)));

/**
 * Saving is wired to the CountrySelectionBloc found when the cubit is made, so that holder has to
 * be in reach first.
 */
export const preferencesSave = provide(
  PreferencesSaveCubit,
  ({ app, find }) => new PreferencesSaveCubit(countryPreferenceSaving(app, find(CountrySelectionBloc))),
);
