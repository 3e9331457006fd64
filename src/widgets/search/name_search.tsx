import { type ReactNode, useRef, useState } from 'react';
import { TextSearchCubit } from '../../blocs/text_search/text_search_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { capitalize } from '../../utils/extensions';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import './search.css';

export interface NameSearchProps {
  /** Called with the search text when the view starts and whenever the shared text changes. */
  readonly onSearch: (text: string) => void;
}

/**
 * The search field of a list page over the page's shared `TextSearchCubit`: what is typed goes to
 * the holder, and every list searching with it is told the new text. Each field keeps the text it
 * shows: it starts from the page's text, and a text typed in another tab's field does not show here.
 */
export function NameSearch({ onSearch }: NameSearchProps): ReactNode {
  const t = useLocalizations();
  const search = useBloc(TextSearchCubit);
  const text = useBlocState(search);
  const [field, setField] = useState(() => search.state);
  const latest = useRef(onSearch);
  latest.current = onSearch;
  const placeholder = capitalize(t.search);

  useOneShotEffect(() => latest.current(search.state), [search]);
  useBlocListener(search, (next) => latest.current(next));

  return (
    <form
      className="wk-search-field wk-name-search"
      onSubmit={(event) => {
        event.preventDefault();
        (event.currentTarget.elements.namedItem('q') as HTMLInputElement | null)?.blur();
      }}
    >
      <CustomIcon codePoint={CustomIcons.search} size={13.5} />
      <input
        name="q"
        className="wk-search-input"
        type="search"
        enterKeyHint="search"
        aria-label={placeholder}
        placeholder={placeholder}
        value={field}
        onChange={(event) => {
          setField(event.target.value);
          search.change(event.target.value);
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          className="wk-search-clear"
          aria-label={labels.clearSearch()}
          onClick={() => {
            setField('');
            search.change('');
          }}
        >
          <Icon name="close" size={16} />
        </button>
      ) : null}
    </form>
  );
}
