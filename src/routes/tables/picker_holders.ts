import { CategoryBloc } from '../../blocs/category/category_bloc';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { FetchCategoryList } from '../../blocs/category_list/events';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchCountryList } from '../../blocs/country_list/events';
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
import { geolocationDetection } from '../../repositories/geolocation_repository';
import type { AppContext } from '../../services/app_context';
import {
  countryPreferenceSaving,
  gameListDependencies,
  languageListDependencies,
  serviceListSources,
  userGameListDependencies,
  userGameSaving,
} from '../holder_wiring';
import { type HolderRow, owned, provide } from '../route_row';

// The route holders of the pickers and the marketplace lists, for any row that lists them: each
// route makes its own, with the first event its row names.

/** A country list over the settings area and the device's detected country. */
export function countryListOf(app: AppContext): CountryListBloc {
  const { setting, geolocation } = app.repositories;
  return new CountryListBloc(setting, geolocationDetection(geolocation));
}

export function countryListHolder(first?: 'FetchCountryList'): HolderRow {
  return owned('CountryListBloc', {
    ...(first ? { first: 'FetchCountryList with no country codes' } : {}),
    provide: provide(
      CountryListBloc,
      ({ app }) => countryListOf(app),
      first ? (holder) => holder.add(new FetchCountryList()) : undefined,
    ),
  });
}

export function languageListHolder(first?: 'FetchLanguageList'): HolderRow {
  return owned('LanguageListBloc', {
    ...(first ? { first } : {}),
    provide: provide(
      LanguageListBloc,
      ({ app }) => new LanguageListBloc(...languageListDependencies(app)),
      first ? (holder) => holder.add(new FetchLanguageList()) : undefined,
    ),
  });
}

/** The member's current languages beside a language picker's list. */
export const ownLanguageListHolder: HolderRow = owned('OwnLanguageListBloc', {
  provide: provide(
    OwnLanguageListBloc,
    ({ app }) => new OwnLanguageListBloc(...languageListDependencies(app)),
  ),
});

export function gameListHolder(first?: 'FetchGameList'): HolderRow {
  return owned('GameListBloc', {
    ...(first ? { first } : {}),
    provide: provide(
      GameListBloc,
      ({ app }) => new GameListBloc(...gameListDependencies(app)),
      first ? (holder) => holder.add(new FetchGameList()) : undefined,
    ),
  });
}

export function categoryListHolder(first?: 'FetchCategoryList'): HolderRow {
  return owned('CategoryListBloc', {
    ...(first ? { first } : {}),
    provide: provide(
      CategoryListBloc,
      ({ app }) => new CategoryListBloc(app.repositories.catalog),
      first ? (holder) => holder.add(new FetchCategoryList()) : undefined,
    ),
  });
}

export const categoryHolder: HolderRow = owned('CategoryBloc', {
  provide: provide(CategoryBloc, ({ app }) => new CategoryBloc(app.repositories.catalog)),
});

/** A listing list; given the row's own games holder, it asks for recommendations on each of its lists. */
export function serviceListHolder(options: { followGames?: boolean } = {}): HolderRow {
  return owned('ServiceListBloc', {
    ...(options.followGames ? { madeWith: "the route's UserGameListBloc" } : {}),
    provide: provide(
      ServiceListBloc,
      ({ app, find }) =>
        new ServiceListBloc(serviceListSources(app), options.followGames ? find(UserGameListBloc) : null),
    ),
  });
}

export const searchSuggestionsHolder: HolderRow = owned('SearchSuggestionsBloc', {
  provide: provide(SearchSuggestionsBloc, ({ app }) => new SearchSuggestionsBloc(app.repositories.search)),
});

export function userGameListHolder(first?: 'FetchUserGameList'): HolderRow {
  return owned('UserGameListBloc', {
    ...(first ? { first: 'FetchUserGameList with no user id' } : {}),
    provide: provide(
      UserGameListBloc,
      ({ app }) => new UserGameListBloc(userGameListDependencies(app)),
      first ? (holder) => holder.add(new FetchUserGameList()) : undefined,
    ),
  });
}

export const userGameHolder: HolderRow = owned('UserGameBloc', {
  provide: provide(UserGameBloc, ({ app }) => new UserGameBloc(userGameSaving(app))),
});

/** The preferences page's save of the app's country, handed to the app-wide country choice. */
export const preferencesSaveHolder: HolderRow = owned('PreferencesSaveCubit', {
  provide: provide(
    PreferencesSaveCubit,
    ({ app, find }) => new PreferencesSaveCubit(countryPreferenceSaving(app, find(CountrySelectionBloc))),
  ),
});
