/*
 * Builds the route provisions of the language, game, category, listing and search pickers. Each
 * provision pairs a holder class with a factory that runs against the app context, and some take
 * an optional first event that is added to the new holder. Routes reach this module through a
 * dynamic import, so the holder classes it pulls in need not load before a route asks for one.
 */
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { FetchCategoryList } from '../../blocs/category_list/events';
import { FetchGameList } from '../../blocs/game_list/events';
import { type GameCatalog, GameListBloc, type GameOwners } from '../../blocs/game_list/game_list_bloc';
import { FetchLanguageList } from '../../blocs/language_list/events';
import {
  LanguageListBloc,
  type LanguageOwners,
  type LanguageSource,
  OwnLanguageListBloc,
} from '../../blocs/language_list/language_list_bloc';
import { SearchSuggestionsBloc } from '../../blocs/search_suggestions/search_suggestions_bloc';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { UserGameBloc, type UserGameSaving } from '../../blocs/user_game/user_game_bloc';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import { serviceListSources } from '../order_wiring';
import { userGameListDependencies } from '../start_wiring';

// The holders of the pickers and the marketplace lists, for any route that lists them
// (`picker_holders.ts`).

/** Whose languages and games the lists load: the signed-in member's, else the guest's. */
function owners(app: AppContext) {
  // Shared by the language and game lists, whose types each state the part they use. Ids are
  // annotated because this object has no declared type from which the parameters could be
  // inferred.
  const { user } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    getGuestId: () => user.getGuestId(),
    me: () => user.me(),
    findGuest: (id: string) => user.findGuest(id),
    getUserGame: (id: string) => user.getUserGame(id),
  };
}

/**
 * The tuple return type lets callers spread the pair into a constructor; a plain array would not
 * type-check there. Its order must match the constructor's parameters: source first, then owners.
 */
export function languageListDependencies(app: AppContext): [LanguageSource, LanguageOwners] {
  return [app.repositories.setting, owners(app)];
}

/**
 * Same pairing as for languages, with the catalogue as the source; the order again follows the
 * constructor's parameters.
 */
export function gameListDependencies(app: AppContext): [GameCatalog, GameOwners] {
  return [app.repositories.catalog, owners(app)];
}

/**
 * Carries both ways of saving: addUserGame for a member, and findGuest with updateGuest for a
 * guest's record. The holder picks between them; nothing is decided here.
 */
export function userGameSaving(app: AppContext): UserGameSaving {
  const { user } = app.repositories;
  return {
    getCurrentUserId: () => user.getCurrentUserId(),
    getGuestId: () => user.getGuestId(),
    addUserGame: (id, request) => user.addUserGame(id, request),
    setUserGameFilter: () => user.setUserGameFilter(),
    findGuest: (id) => user.findGuest(id),
    updateGuest: (id, guest) => user.updateGuest(id, guest),
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

/**
 * `first` accepts a single literal and acts as a switch: when given, one FetchLanguageList is
 * added, otherwise the list waits for an event from elsewhere.
 */
export function languageList(first?: 'FetchLanguageList') {
  return provide(
    LanguageListBloc,
    ({ app }) => new LanguageListBloc(...languageListDependencies(app)),
    first ? (holder) => holder.add(new FetchLanguageList()) : undefined,
  );
}

/**
 * Takes the same source and owners as the full list but has no first event, so a fetch must be
 * asked for separately.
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
 * With `followGames` true, the factory looks up a UserGameListBloc, so the route has to list that
 * holder before this one. With false, the look-up is skipped and null is passed, which suits
 * routes without a games holder.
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
 * This provides the UserGameListBloc that serviceList(true) looks up.
 */
export function userGameList(first?: 'FetchUserGameList') {
  return provide(
    UserGameListBloc,
    ({ app }) => new UserGameListBloc(userGameListDependencies(app)),
    first ? (holder) => holder.add(new FetchUserGameList()) : undefined,
  );
}

export const userGame = provide(UserGameBloc, ({ app }) => new UserGameBloc(userGameSaving(app)));
