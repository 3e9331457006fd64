/*
 * Turns typing into suggestion requests and a tapped hit or a submitted text into navigation. Each
 * change of the field goes to the suggestions bloc, whose loaded state is drawn as rows; in other
 * states the page shows the start text. A category, a game or plain text is made into a filter
 * request and pushed to the results page, while a listing or a member opens its own page directly.
 * Whichever way is taken, the search is logged before the push.
 */
import { type ReactNode, useRef, useState } from 'react';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import {
  FetchSearchSuggestions,
  SetEmptyStateSearchSuggestions,
} from '../../blocs/search_suggestions/events';
import { SearchSuggestionsBloc } from '../../blocs/search_suggestions/search_suggestions_bloc';
import { SearchSuggestionsLoaded } from '../../blocs/search_suggestions/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Banner, BannerType } from '../../models/banner';
import { IndexType, type Search } from '../../models/search';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { AppImage } from '../../widgets/images/app_image';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { GlobalSearchBar } from '../../widgets/search/global_search_bar';
import './search.css';
import { opens } from '../../platform/navigator/intent';

/** The title of a hit, by its kind; the empty text without one. */
export function hitTitle(hit: Search): string {
  switch (hit.indexType) {
    case IndexType.games:
      return hit.game?.name ?? '';
    case IndexType.categories:
      return hit.category?.name ?? '';
    case IndexType.services:
      return hit.service?.name ?? '';
    case IndexType.users:
      return hit.user?.nickname ?? '';
    default:
      return '';
  }
}

/**
 * Members get an avatar, games their image and listings a search icon; a category falls to the
 * default and its row shows the title alone.
 */
function HitPicture({ hit }: { readonly hit: Search }): ReactNode {
  switch (hit.indexType) {
    case IndexType.users:
      return <AppAvatar size={16} imageUrl={hit.user?.avatar ?? ''} />;
    case IndexType.games:
      return (
        <span className="sr-hit-game">
          <AppImage url={hit.game?.image ?? ''} fit="cover" />
        </span>
      );
    case IndexType.services:
      return (
        <span className="sr-hit-icon">
          <CustomIcon codePoint={CustomIcons.search} size={16} />
        </span>
      );
    default:
      return null;
  }
}

/** One suggestion: its picture by kind and its title; the whole row is the tap. */
export function SearchItem({
  hit,
  onTap,
}: {
  readonly hit: Search;
  readonly onTap: (hit: Search) => void;
}): ReactNode {
  return (
    <li className="sr-hit" data-kind={hit.indexType?.wire}>
      <button type="button" className="sr-hit-button" onClick={() => onTap(hit)}>
        <HitPicture hit={hit} />
        <span className="sr-hit-title">{hitTitle(hit)}</span>
      </button>
    </li>
  );
}

/** The query of a typed search: the text, by popularity. */
export function textFilter(text: string): FilterGameRequest {
  // The results page copies the name into the nickname as well, so 'duo' looks for both. The order
  // matches its first sort option, and the 'profiles' mode opens it on the profiles tab.
  return new FilterGameRequest({
    name: text,
    orderBy: ['popularity desc'],
    isActive: true,
    showMode: 'profiles',
  });
}

/** The global search: suggestions of members, listings, games and categories as the member types. */
export function SearchPage(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const suggestions = useBloc(SearchSuggestionsBloc);
  const state = useBlocState(suggestions);
  // The lazy initialiser keeps one controller across renders, so the text in the field is not lost
  // when the suggestions change.
  const [controller] = useState(() => new TextEditingController());
  // Holds the last non-empty text for the see-results tap, while the state next to it draws the
  // same text in the row's label. Both are set together in onChange and must stay equal, or the
  // row would search for something other than what it names.
  const remembered = useRef('');
  const [shownText, setShownText] = useState('');

  const onClear = () => suggestions.add(new SetEmptyStateSearchSuggestions());
  const onChange = (text: string) => {
    // An emptied field resets the suggestions instead of fetching for an empty keyword. The
    // remembered text is left as it was, since the row that uses it is not drawn without hits.
    if (text === '') {
      onClear();
      return;
    }
    remembered.current = text;
    setShownText(text);
    suggestions.add(new FetchSearchSuggestions(text));
  };
  // Shared by the submit, the see-results row and the category and game hits, so these log and
  // navigate alike.
  const goToSearchResult = (title: string, filter: FilterGameRequest) => {
    app.analytics.logSearch(title);
    // The results page fetches a banner that has no type before it queries. This one carries a
    // type and therefore causes no fetch: the filter given here is applied at once.
    void navigator.pushNamed('/search/services', {
      request: filter,
      title,
      banner: new Banner({ type: BannerType.featured }),
    });
  };
  const onSubmit = (text: string) => {
    if (text === '') return;
    goToSearchResult(text, textFilter(text));
  };
  const onTapSuggestion = (hit: Search) => {
    // Takes the focus from whatever element has it before leaving the page; the optional calls
    // cover a missing element or one that cannot blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    switch (hit.indexType) {
      case IndexType.categories: {
        const name = hit.category?.name ?? '';
        // Puts the full name in the field in place of the typed part: after 'co' and a tap on
        // 'Coaching' the field holds 'Coaching'.
        controller.text = name;
        goToSearchResult(
          name,
          new FilterGameRequest({
            categoryIDs: [hit.category?.id ?? ''],
            isActive: true,
            showMode: 'profiles',
          }),
        );
        return;
      }
      case IndexType.games: {
        const name = hit.game?.name ?? '';
        controller.text = name;
        // The filter carries the game's id and no name, so the results are narrowed by the game
        // and not by its title as search text.
        goToSearchResult(
          name,
          new FilterGameRequest({ gameIDs: [hit.game?.id ?? ''], isActive: true, showMode: 'profiles' }),
        );
        return;
      }
      case IndexType.services:
        app.analytics.logSearch(hit.service?.name);
        // The detail page takes the whole listing as its argument, so a hit without one is logged
        // but opens nothing.
        if (hit.service) void navigator.pushNamed('/service/detail', hit.service);
        return;
      case IndexType.users:
        // Listings and members do not pass through goToSearchResult, so they log the search
        // themselves.
        app.analytics.logSearch(hit.user?.nickname);
        void navigator.pushNamed('/account', { userId: hit.user?.id ?? '', type: 'userProfile' });
        return;
      default:
    }
  };

  // Null and an empty list differ: null shows the start text, while an answer without hits shows
  // an empty list with no see-results row.
  const hits = state instanceof SearchSuggestionsLoaded ? state.data : null;
  return (
    <main className="sr-search-page" data-testid="search-page">
      <header className="sr-search-bar">
        <h1 className="wk-visually-hidden">{t.search}</h1>
        <GlobalSearchBar
          autofocus
          showBack
          controller={controller}
          onChanged={onChange}
          onSubmitted={onSubmit}
          onClear={onClear}
        />
      </header>
      {hits ? (
        <ul className="sr-hits" aria-label={t.search}>
          {hits.map((hit, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the hits are shown as answered
            <SearchItem key={index} hit={hit} onTap={onTapSuggestion} />
          ))}
          {hits.length > 0 ? (
            <li className="sr-see-results">
              <button
                type="button"
                className="sr-see-results-button"
                onClick={() => goToSearchResult(remembered.current, textFilter(remembered.current))}
                {...opens('/search/services')}
              >
                {'See results for '}
                <strong>{shownText}</strong>
              </button>
            </li>
          ) : null}
        </ul>
      ) : (
        <p className="sr-start-typing">{t.startTyping}</p>
      )}
    </main>
  );
}
