import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { Icon } from '../icons/icons';
import { TextEditingController } from '../inputs/text_controller';
import { labels } from '../labels';
import './search.css';

export interface GlobalSearchBarProps {
  readonly autofocus?: boolean;
  /** Each change the member makes to the text; the clear button does not run it. */
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** The field keeps its own when none is given. */
  readonly controller?: TextEditingController;
  /** Runs after the clear button emptied the field. */
  readonly onClear?: () => void;
  readonly showBack?: boolean;
  /** Default: "Search" and the brand word of the edition. */
  readonly hint?: string;
}

const noSubscribe = () => () => {};

/** The app's search field of every picker and search screen. */
export function GlobalSearchBar({
  autofocus = false,
  onChanged,
  onSubmitted,
  controller,
  onClear,
  showBack = false,
  hint,
}: GlobalSearchBarProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const { settings } = useApp();
  const [own] = useState(() => new TextEditingController());
  const field = controller ?? own;
  const text = useSyncExternalStore(field.subscribe ?? noSubscribe, () => field.text);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const placeholder = hint ?? `${capitalize(t.search)} ${settings.title}`;

  return (
    <div className="wk-search-bar">
      {showBack ? (
        <button
          type="button"
          className="wk-icon-button wk-search-back"
          aria-label={labels.back()}
          onClick={() => navigator.maybePop()}
        >
          <Icon name="arrowBack" size={24.5} />
        </button>
      ) : null}
      <form
        className="wk-search-field"
        onSubmit={(event) => {
          event.preventDefault();
          onSubmitted?.(field.text);
        }}
      >
        <CustomIcon codePoint={CustomIcons.search} size={13.5} />
        <input
          ref={input}
          className="wk-search-input"
          type="search"
          enterKeyHint="search"
          aria-label={placeholder}
          placeholder={placeholder}
          // biome-ignore lint/a11y/noAutofocus: the search page opens with its keyboard up, as its callers ask
          autoFocus={autofocus}
          value={text}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            field.text = event.target.value;
            onChanged?.(event.target.value);
          }}
        />
        {focused ? (
          <button
            type="button"
            className="wk-search-clear"
            aria-label={labels.clear()}
            // Keeps the focus in the field, so the button is still there when the tap ends.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              field.clear();
              onClear?.();
            }}
          >
            <Icon name="close" size={12.5} />
          </button>
        ) : null}
      </form>
    </div>
  );
}
