/*
 * The filter page of the marketplace: it shows the sections of a query, sends the user to a picker
 * for each list, and pops a new query on Save. The opening request holds only ids and codes, so on
 * first showing the page asks the blocs for the matching objects, and the listeners put them into
 * state. Pickers and the price slider then change that state directly. A reset mark, kept in a
 * ref, decides both how later bloc answers are read and whether Save returns a query or nothing.
 * Every way out passes through close, which lets its own pop past the guard.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { FilterGameRequest } from '../../api/request/filter_game_request';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { FetchCategoryList } from '../../blocs/category_list/events';
import { CategoryListLoaded } from '../../blocs/category_list/states';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchCountryList } from '../../blocs/country_list/events';
import { CountryListLoaded } from '../../blocs/country_list/states';
import { FetchGameListMatchUser, FindGameList } from '../../blocs/game_list/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { FetchUserLanguages, FindLanguageName } from '../../blocs/language_list/events';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageListLoaded } from '../../blocs/language_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Category } from '../../models/category';
import type { Country, Language } from '../../models/country';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { logger } from '../../platform/logger/logger';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppButton } from '../../widgets/buttons/app_button';
import { Icon } from '../../widgets/icons/icons';
import { labels } from '../../widgets/labels';
import { movedRange, PRICE_MAX, type PriceRange, rangeOf } from '../../widgets/marketplace/filter_price';
import { FilterPriceSlider } from '../../widgets/marketplace/filter_price_slider';
import { AppCreditInfo } from '../../widgets/money/app_credit_info';
import { AppSectionTitle } from '../../widgets/primitives/app_section_title';
import { filterEvents, savedFilter } from './filter_save';
import './marketplace_filter.css';

export interface MarketplaceFilterPageProps {
  /**
   * Read for the starting values and for the game ids that are carried over; it is not changed
   * here.
   */
  readonly request: FilterGameRequest;
}

/**
 * With onEdit the value becomes a button that opens the same editor as the title row; without it
 * the children are drawn as they are, which the price slider needs.
 */
function Section({
  title,
  trailing,
  onEdit,
  children,
  testId,
}: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly onEdit?: () => void;
  /**
   * Must be plain text when onEdit is given, because the button's label is built with
   * String(children) and an element would read as [object Object].
   */
  readonly children: ReactNode;
  readonly testId: string;
}): ReactNode {
  return (
    <section className="mf-section" data-testid={testId}>
      <AppSectionTitle title={title.toUpperCase()} trailing={trailing} onEdit={onEdit} />
      {onEdit ? (
        <button
          type="button"
          className="mf-section-value"
          aria-label={`${title}: ${String(children)}`}
          onClick={onEdit}
        >
          {children}
        </button>
      ) : (
        children
      )}
    </section>
  );
}

/**
 * "Filters": service types, languages, price and country of the marketplace results. Save answers
 * the new query (nothing after Reset), Back answers false.
 */
export function MarketplaceFilterPage({ request }: MarketplaceFilterPageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const categoryList = useBloc(CategoryListBloc);
  const gameList = useBloc(GameListBloc);
  const languageList = useBloc(LanguageListBloc);
  const countryList = useBloc(CountryListBloc);
  // The three lists start empty and are filled by the bloc listeners or by a picker's answer.
  // Until then the page shows its texts for an empty list.
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [languages, setLanguages] = useState<readonly Language[]>([]);
  const [countries, setCountries] = useState<readonly Country[]>([]);
  const [range, setRange] = useState<PriceRange>(() => rangeOf(request.priceFrom, request.priceTo));
  // True from Reset until a picker answers or a price move is accepted. As a ref it is seen at
  // once by listeners and by Save, without waiting for a render.
  const reset = useRef(false);
  const [, redraw] = useState(0);
  // Marks a pop the page started itself, so the guard does not catch it again.
  const closing = useRef(false);

  const categoryIds = request.categoryIDs ?? [];
  const languageCodes = request.languageCodes ?? [];
  const countryCodes = request.countryCodes ?? [];
  // Empty ids are dropped, so a request holding only [''] starts no game lookup.
  const gameIds = request.gameIDs?.filter((id) => id !== '') ?? [];

  // The names of what the request the page opened with names.
  useFirstShowing(() => {
    // Languages are looked up in any case, by code or else the user's own, because an untouched
    // page saves those as its filter. The other lists are loaded only if the request names
    // something in them.
    if (languageCodes.length > 0) languageList.add(new FindLanguageName(languageCodes));
    else languageList.add(new FetchUserLanguages());
    if (countryCodes.length > 0) countryList.add(new FetchCountryList(countryCodes));
    // This event carries no ids, so the listener has to pick the wanted categories out of the full
    // list.
    if (categoryIds.length > 0) categoryList.add(new FetchCategoryList());
    if (gameIds.length > 0) gameList.add(new FindGameList(gameIds));
  });

  useBlocListener(categoryList, (state) => {
    // An empty answer is ignored, so it cannot wipe what the page already shows.
    if (!(state instanceof CategoryListLoaded) || state.data.length === 0) return;
    if (categoryIds.length > 0 && !reset.current) {
      // Walks the request's ids and not the loaded list, which keeps their order and drops unknown
      // ids. With c2, c9, c1 and no c9 loaded, the result is c2, c1.
      setCategories(categoryIds.flatMap((id) => state.data.filter((entry) => entry.id === id).slice(0, 1)));
    } else setCategories(state.data);
  });
  useBlocListener(languageList, (state) => {
    if (!(state instanceof LanguageListLoaded) || state.data.length === 0) return;
    // Codes in the request make the bloc's answer the selection as it is. Without them, or after
    // Reset, only the languages marked as default are taken.
    if (languageCodes.length > 0 && !reset.current) setLanguages(state.data);
    else setLanguages(state.data.filter((language) => language.isDefault === true));
  });
  useBlocListener(countryList, (state) => {
    if (!(state instanceof CountryListLoaded) || state.data.length === 0) return;
    logger.d(`country loaded ${state.data.map((country) => country.code).join(', ')}`);
    // Without codes in the request, or after Reset, one country at most is taken from the answer.
    if (countryCodes.length > 0 && !reset.current) setCountries(state.data);
    else setCountries(state.data.slice(0, 1));
  });

  const clearReset = () => {
    reset.current = false;
  };
  // Opens a picker with a copy of the current list and waits for it to be popped. The type
  // parameter lets the one function serve categories, languages and countries.
  const edit = async <T,>(name: string, current: readonly T[], set: (list: readonly T[]) => void) => {
    const answer = await navigator.pushNamed<T[]>(name, [...current]);
    // Leaving a picker without an answer changes nothing, and a reset stays in force. An empty
    // array passes this check and clears the section.
    if (!Array.isArray(answer)) return;
    // A confirmed choice ends the reset, so Save builds a query again instead of answering
    // nothing.
    clearReset();
    set(answer);
  };
  const onReset = () => {
    // Set before the events below are added, so that their answers already find the mark and are
    // not read against the old request.
    reset.current = true;
    setRange({ start: 0, end: PRICE_MAX });
    setCategories([]);
    setLanguages([]);
    setCountries([]);
    redraw((n) => n + 1);
    gameList.add(new FetchGameListMatchUser());
    // The languages emptied above are filled again with the default ones when this is answered.
    languageList.add(new FetchUserLanguages());
  };
  const close = (result: unknown) => {
    // Has to come before the pop: the guard reads this mark, and without it the guard would call
    // close again.
    closing.current = true;
    navigator.pop(result);
  };
  const onSave = () => {
    // After a reset no events are logged, and the opener gets undefined in place of a query.
    if (reset.current) {
      close(undefined);
      return;
    }
    // Takes the request's own game ids and not the list filtered above, as the page offers no way
    // to edit them.
    const saved = savedFilter({ categories, languages, countries, range, gameIDs: request.gameIDs });
    // The calls start in the order filterEvents gives, but none is awaited, so the page closes at
    // once.
    for (const [name, parameters] of filterEvents(saved, { categories, languages })) {
      void app.analytics.logEvent(name, { parameters: parameters as never });
    }
    close(saved);
  };
  // Catches a pop that did not come from close. It refuses that one and starts its own with false,
  // so the opener gets the same answer as from the back button; the second pass finds the mark and
  // goes through.
  usePopGuard(() => {
    if (closing.current) return true;
    close(false);
    return false;
  });

  return (
    <main className="mf-page" data-testid="marketplace-filter">
      <header className="mf-app-bar">
        <button
          type="button"
          className="wk-icon-button"
          aria-label={labels.back()}
          onClick={() => close(false)}
        >
          <Icon name="arrowBack" size={24} />
        </button>
        <h1 className="mf-title">{t.filters}</h1>
        <button type="button" className="mf-reset" onClick={onReset}>
          {t.reset}
        </button>
      </header>
      <div className="mf-sections">
        <Section
          title={t.serviceType}
          testId="filter-service-type"
          onEdit={() => void edit('/filter/service-type', categories, setCategories)}
        >
          {categories.length === 0 ? 'All' : categories.map((entry) => entry.name ?? '').join(', ')}
        </Section>
        <Section
          title={t.language}
          testId="filter-language"
          onEdit={() => void edit('/filter/search-language', languages, setLanguages)}
        >
          {languages.map((language) => language.name ?? '').join(', ')}
        </Section>
        <Section
          title={t.price}
          testId="filter-price"
          trailing={
            <span className="mf-rate">
              (<AppCreditInfo />)
            </span>
          }
        >
          <FilterPriceSlider
            values={range}
            onChanged={(next) => {
              // Keeps the handles more than 5 apart: 40 to 45 is refused since 40 >= 40, 40 to 46
              // passes since 40 < 41. A refused move returns before clearReset, so it does not end
              // a reset either.
              if (next.start >= next.end - 5) return;
              clearReset();
              // Works from the latest range, because several slider moves may arrive before the
              // next render.
              setRange((current) => movedRange(current, next));
            }}
          />
        </Section>
        <Section
          title={t.country}
          testId="filter-country"
          onEdit={() => {
            logger.d('on edit country');
            void edit('/filter/search-country', countries, setCountries);
          }}
        >
          {countries.length === 0
            ? t.international
            : countries.map((country) => country.name ?? '').join(', ')}
        </Section>
      </div>
      <footer className="mf-footer">
        <AppButton fullWidth onPressed={onSave}>
          {t.save}
        </AppButton>
      </footer>
    </main>
  );
}
