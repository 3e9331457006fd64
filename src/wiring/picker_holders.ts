import { type LaterProvision, provideLater } from '../route_kit/route_row';

// The route holders of the pickers and the marketplace lists, for any route that lists them: each
// route makes its own, with the first event it names.

const pickers = () => import('./provisions/pickers');

export function languageListHolder(first?: 'FetchLanguageList'): LaterProvision<unknown> {
  return provideLater(() => pickers().then((m) => m.languageList(first)));
}

/** The member's current languages beside a language picker's list. */
export const ownLanguageListHolder = provideLater(() => pickers().then((m) => m.ownLanguageList));

export function gameListHolder(first?: 'FetchGameList'): LaterProvision<unknown> {
  return provideLater(() => pickers().then((m) => m.gameList(first)));
}

export function categoryListHolder(first?: 'FetchCategoryList'): LaterProvision<unknown> {
  return provideLater(() => pickers().then((m) => m.categoryList(first)));
}

export const categoryHolder = provideLater(() => pickers().then((m) => m.category));

/** A listing list; given the route's own games holder, it asks for recommendations on each of its lists. */
export function serviceListHolder(options: { followGames?: boolean } = {}): LaterProvision<unknown> {
  const followGames = options.followGames === true;
  return provideLater(() => pickers().then((m) => m.serviceList(followGames)));
}

export const searchSuggestionsHolder = provideLater(() => pickers().then((m) => m.searchSuggestions));

export function userGameListHolder(first?: 'FetchUserGameList'): LaterProvision<unknown> {
  return provideLater(() => pickers().then((m) => m.userGameList(first)));
}

export const userGameHolder = provideLater(() => pickers().then((m) => m.userGame));

/** The specialisations of the member's games; the route lists its own games holder before it. */
export const specializationListHolder = provideLater(() =>
  import('./provisions/specializations').then((m) => m.specializationList),
);
