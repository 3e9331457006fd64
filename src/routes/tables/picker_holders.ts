import { type HolderRow, owned, provideLater } from '../route_row';

// The route holders of the pickers and the marketplace lists, for any row that lists them: each
// route makes its own, with the first event its row names.

const pickers = () => import('../holders/pickers');

export function languageListHolder(first?: 'FetchLanguageList'): HolderRow {
  return owned('LanguageListBloc', {
    ...(first ? { first } : {}),
    provide: provideLater(() => pickers().then((m) => m.languageList(first))),
  });
}

/** The member's current languages beside a language picker's list. */
export const ownLanguageListHolder: HolderRow = owned('OwnLanguageListBloc', {
  provide: provideLater(() => pickers().then((m) => m.ownLanguageList)),
});

export function gameListHolder(first?: 'FetchGameList'): HolderRow {
  return owned('GameListBloc', {
    ...(first ? { first } : {}),
    provide: provideLater(() => pickers().then((m) => m.gameList(first))),
  });
}

export function categoryListHolder(first?: 'FetchCategoryList'): HolderRow {
  return owned('CategoryListBloc', {
    ...(first ? { first } : {}),
    provide: provideLater(() => pickers().then((m) => m.categoryList(first))),
  });
}

export const categoryHolder: HolderRow = owned('CategoryBloc', {
  provide: provideLater(() => pickers().then((m) => m.category)),
});

/** A listing list; given the row's own games holder, it asks for recommendations on each of its lists. */
export function serviceListHolder(options: { followGames?: boolean } = {}): HolderRow {
  const followGames = options.followGames === true;
  return owned('ServiceListBloc', {
    ...(followGames ? { madeWith: "the route's UserGameListBloc" } : {}),
    provide: provideLater(() => pickers().then((m) => m.serviceList(followGames))),
  });
}

export const searchSuggestionsHolder: HolderRow = owned('SearchSuggestionsBloc', {
  provide: provideLater(() => pickers().then((m) => m.searchSuggestions)),
});

export function userGameListHolder(first?: 'FetchUserGameList'): HolderRow {
  return owned('UserGameListBloc', {
    ...(first ? { first: 'FetchUserGameList with no user id' } : {}),
    provide: provideLater(() => pickers().then((m) => m.userGameList(first))),
  });
}

export const userGameHolder: HolderRow = owned('UserGameBloc', {
  provide: provideLater(() => pickers().then((m) => m.userGame)),
});

/** The preferences page's save of the app's country, handed to the app-wide country choice. */
export const preferencesSaveHolder: HolderRow = owned('PreferencesSaveCubit', {
  provide: provideLater(() => pickers().then((m) => m.preferencesSave)),
});

/** The specialisations of the member's games; the row lists its own games holder before it. */
export const specializationListHolder: HolderRow = owned('SpecializationListBloc', {
  madeWith: "the route's UserGameListBloc",
  provide: provideLater(() => import('../holders/specializations').then((m) => m.specializationList)),
});
