/*
 * Three picker pages that let the user narrow a marketplace query by category, language or country
 * and hand the choice back through the navigator. Each one copies what it was given into local
 * state, changes only that copy on taps, and on Done logs its analytics events and pops a list.
 * The language and country pages share one frame and one hook, which keeps the full list beside
 * the part the search lets through. None of the pages adds an event to its bloc, so whoever opens
 * the route has to start the load.
 */
import { type ReactNode, useState } from 'react';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { CategoryListLoaded } from '../../blocs/category_list/states';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { CountryListError, CountryListLoaded, CountryListLoading } from '../../blocs/country_list/states';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageListError, LanguageListLoaded, LanguageListLoading } from '../../blocs/language_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { type Category, CategoryType } from '../../models/category';
import type { Country, Language } from '../../models/country';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { CategoryCard } from '../../widgets/pickers/category_card';
import { ChosenChips, PickerLoading } from '../../widgets/pickers/picker_scaffold';
import { contains, toggled } from '../../widgets/pickers/selection';
import { AppCheckbox } from '../../widgets/primitives/app_checkbox';
import { AppListTile } from '../../widgets/primitives/app_list_tile';
import { GlobalSearchBar } from '../../widgets/search/global_search_bar';
import './marketplace_filter.css';

/**
 * The key handed to contains and toggled. Comparing by id lets a category given by the opener
 * match its entry in a freshly loaded list, although the two are different objects.
 */
const byId = (category: Category) => category.id;
/**
 * One key serves both languages and countries, since both carry a code.
 */
const byCode = (item: Language | Country) => item.code;

/** Languages whose name in lower case holds the text as typed (the text is not lower-cased). */
export function matchLanguages(all: readonly Language[], text: string): readonly Language[] {
  // Empty text returns the very same array, not a copy. A language without a name counts as '' and
  // so drops out as soon as any text is typed.
  return text === '' ? all : all.filter((language) => (language.name ?? '').toLowerCase().includes(text));
}

/** Countries whose name holds the text, both in lower case. */
export function matchCountries(all: readonly Country[], text: string): readonly Country[] {
  // Lowered once, ahead of the filter: 'THA' becomes 'tha' and is found in 'thailand'.
  const wanted = text.toLowerCase();
  // The emptiness test comes first, so clearing the search gives back the full array itself,
  // including countries without a name.
  return text === '' ? all : all.filter((country) => (country.name ?? '').toLowerCase().includes(wanted));
}

/** "Service type": several categories; "Done" answers the selection. */
export function ServiceTypeFilterPage({ given }: { readonly given: readonly Category[] }): ReactNode {
  // Taps change only the local selection, so leaving with the back button drops them and the
  // opener keeps its old list.
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const state = useBlocState(useBloc(CategoryListBloc));
  // The initializer runs on the first render only; a later change of the given prop does not reach
  // the selection.
  const [selection, setSelection] = useState<readonly Category[]>(() => [...given]);
  // Logs one event per selected category without waiting for it, so a slow or pending analytics
  // call does not hold up the pop.
  const onDone = () => {
    for (const entry of selection) {
      void app.analytics.logEvent('filter_marketplace_categories', {
        parameters: { category_name: entry.name ?? '' },
      });
    }
    // An empty selection still pops [], which the opener can tell from the missing answer of the
    // back button.
    navigator.pop([...selection]);
  };
  // Every state other than CategoryListLoaded draws the loading placeholder. Done lies outside
  // that switch, so it can be pressed before the list arrives and then answers the selection as it
  // stands.
  return (
    <main className="mf-picker" data-testid="service-type-filter">
      <header className="mf-picker-bar">
        <AppBackButton />
      </header>
      <h1 className="mf-picker-title">{capitalize(t.serviceType)}</h1>
      <section className="mf-picker-list" aria-label={capitalize(t.serviceType)}>
        {state instanceof CategoryListLoaded ? (
          state.data.map((entry) => (
            <CategoryCard
              key={entry.id ?? entry.name}
              category={entry}
              type={CategoryType.buyer}
              selected={contains(selection, entry, byId)}
              onPressed={() => setSelection((current) => toggled(current, entry, byId))}
            />
          ))
        ) : (
          <PickerLoading />
        )}
      </section>
      <footer className="mf-picker-footer">
        <AppButton fullWidth onPressed={onDone}>
          {t.done}
        </AppButton>
      </footer>
    </main>
  );
}

/** The frame of the language and country pickers: the search field in the app bar, the list, "Done". */
function SearchingPicker({
  testId,
  onSearch,
  loading,
  list,
  below,
  onDone,
}: {
  readonly testId: string;
  /**
   * Receives the text on every change of the field, and '' when the field is cleared, which the
   * matchers answer with the full list.
   */
  readonly onSearch: (text: string) => void;
  /**
   * While true, the placeholder replaces the list, the part below it and Done together.
   */
  readonly loading: boolean;
  readonly list: ReactNode;
  readonly below?: ReactNode;
  /**
   * Null stands for a choice that cannot be confirmed yet, and the Done button is then disabled.
   */
  readonly onDone: (() => void) | null;
}): ReactNode {
  const t = useLocalizations();
  // The search bar sits outside the loading switch, so it stays mounted when a list loads again.
  // Pressing anywhere on the list blurs the focused element, which takes the focus out of the
  // search field.
  return (
    <main className="mf-picker" data-testid={testId}>
      <header className="mf-picker-bar">
        <h1 className="wk-visually-hidden">{t.search}</h1>
        <GlobalSearchBar
          autofocus
          showBack
          hint={capitalize(t.search)}
          onChanged={onSearch}
          onClear={() => onSearch('')}
        />
      </header>
      {loading ? (
        <PickerLoading />
      ) : (
        <>
          <section
            className="mf-picker-list"
            aria-label={t.search}
            onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
          >
            {list}
          </section>
          {below}
          <footer className="mf-picker-footer">
            <AppButton fullWidth onPressed={onDone}>
              {t.done}
            </AppButton>
          </footer>
        </>
      )}
    </main>
  );
}

/** The list state of a searching picker: loading until the first answer, the last full list kept. */
function useListedItems<T>(
  holder: Parameters<typeof useBlocListener>[0],
  kinds: {
    /**
     * Null means the state is not a loaded one; an empty array is a loaded answer with no items.
     * The listener treats the two differently.
     */
    loaded: (state: unknown) => readonly T[] | null;
    loading: (state: unknown) => boolean;
    /**
     * Ends the loading display without touching the lists, so items from an earlier answer remain
     * visible.
     */
    failed: (state: unknown) => boolean;
  },
) {
  // The route's first event may have been answered before the page is drawn.
  const [first] = useState(() => kinds.loaded(holder.state));
  // Starts as false only if the holder was already loaded at the first render; otherwise the
  // listener has to end it.
  const [loading, setLoading] = useState(first === null);
  // The unfiltered list that every search starts from. Searching within the shown part instead
  // would lose items for good once the text is shortened.
  const [all, setAll] = useState<readonly T[]>(first ?? []);
  // The part drawn on screen. The pages overwrite it on each search, while the full list changes
  // only with a loaded answer.
  const [shown, setShown] = useState<readonly T[]>(first ?? []);
  useBlocListener(holder, (state) => {
    const loaded = kinds.loaded(state);
    if (loaded) {
      // An empty answer keeps the lists already held but still ends the loading below.
      if (loaded.length > 0) {
        setAll(loaded);
        setShown(loaded);
      }
      setLoading(false);
    } else if (kinds.failed(state)) setLoading(false);
    else if (kinds.loading(state)) setLoading(true);
  });
  return { loading, all, shown, setShown };
}

/** Several languages, found by name; "Done" needs at least one. */
export function SearchLanguageFilter({ given }: { readonly given: readonly Language[] }): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const holder = useBloc(LanguageListBloc);
  // Tells the shared hook which of the untyped bloc states belong to languages, and takes the
  // items out of the loaded one.
  const list = useListedItems<Language>(holder, {
    loaded: (state) => (state instanceof LanguageListLoaded ? state.data : null),
    loading: (state) => state instanceof LanguageListLoading,
    failed: (state) => state instanceof LanguageListError,
  });
  const [selection, setSelection] = useState<readonly Language[]>(() => [...given]);
  // Shared by the row and its checkbox. The updater form works on the latest selection, so two
  // quick taps both count.
  const toggle = (language: Language) => setSelection((current) => toggled(current, language, byCode));
  // Reached only with a non-empty selection, because the frame gets null in its place otherwise.
  const onDone = () => {
    for (const language of selection) {
      void app.analytics.logEvent('filter_marketplace_languages', {
        parameters: { language_name: language.name ?? '' },
      });
    }
    navigator.pop([...selection]);
  };
  return (
    <SearchingPicker
      testId="language-filter"
      loading={list.loading}
      onSearch={(text) => list.setShown(matchLanguages(list.all, text))}
      list={list.shown.map((language) => {
        // Looked up in the selection and not in the shown list, so a tick survives a search that
        // hides its row. The chips below list the whole selection, so a hidden language can still
        // be removed there.
        const ticked = contains(selection, language, byCode);
        return (
          <AppListTile
            key={language.code ?? language.name}
            onTap={() => toggle(language)}
            leading={
              // The box toggles on its own: its tap does not reach the row as well.
              // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from bubbling
              // biome-ignore lint/a11y/useKeyWithClickEvents: the box inside takes the keyboard
              <span onClick={(event) => event.stopPropagation()}>
                <AppCheckbox value={ticked} label={language.name ?? ''} onChanged={() => toggle(language)} />
              </span>
            }
            title={<span className="mf-row-name">{language.name ?? ''}</span>}
          />
        );
      })}
      below={
        selection.length > 0 ? (
          <ChosenChips
            items={selection}
            label={(language) => language.name ?? ''}
            onRemove={(index) => setSelection((current) => current.filter((_, at) => at !== index))}
          />
        ) : null
      }
      onDone={selection.length > 0 ? onDone : null}
    />
  );
}

/** At most one country, found by name; tapping the chosen one again clears the choice. */
export function SearchCountryFilter({ given }: { readonly given: readonly Country[] }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const holder = useBloc(CountryListBloc);
  const list = useListedItems<Country>(holder, {
    loaded: (state) => (state instanceof CountryListLoaded ? state.data : null),
    loading: (state) => state instanceof CountryListLoading,
    failed: (state) => state instanceof CountryListError,
  });
  // Only the first given country is taken over: given Singapore and Thailand, the page opens with
  // Singapore chosen.
  const [chosen, setChosen] = useState<Country | null>(given[0] ?? null);
  // Kept apart from the choice, because Done must stay usable after the choice is cleared. Opened
  // with no country it starts disabled, and the first tap enables it for good.
  const [enabled, setEnabled] = useState(given.length > 0);
  const onTapRow = (country: Country) => {
    // Compared by code, since the chosen country may come from the opener and the tapped one from
    // the loaded list.
    setChosen((current) => (current?.code === country.code ? null : country));
    setEnabled(true);
  };
  const onDone = () => {
    if (chosen) {
      void app.analytics.logEvent('filter_marketplace_countries', {
        parameters: { language_name: chosen.code ?? '' },
      });
    }
    // [] is a real answer that clears the country of the filter, unlike leaving without an answer.
    navigator.pop(chosen ? [chosen] : []);
  };
  // The tap is handled in onClick because a radio that is already checked fires no change event,
  // and the second tap could not clear it. The empty onChange is there because React warns about a
  // controlled checked input without one.
  return (
    <SearchingPicker
      testId="country-filter"
      loading={list.loading}
      onSearch={(text) => list.setShown(matchCountries(list.all, text))}
      list={
        <div role="radiogroup" aria-label={t.country}>
          {list.shown.map((country) => (
            <label key={country.code ?? country.name} className="mf-radio-row">
              <input
                type="radio"
                name="country"
                checked={chosen?.code === country.code}
                onChange={() => {}}
                onClick={() => onTapRow(country)}
              />
              <span className="mf-row-name">{country.name ?? ''}</span>
            </label>
          ))}
        </div>
      }
      onDone={enabled ? onDone : null}
    />
  );
}
