/*
 * Draws a row of chips that edit the request handed in by the caller. The request is not kept in
 * state here: the type, local, online and price chips each build a changed copy, pass it to a
 * change callback and then call `onRefresh`, in that order, so that a refresh reading the caller's
 * request can find the new one. The sort menu and the button at the end only report to the caller.
 * The member's country and the name of a single category come from blocs, asked when the row first
 * shows and drawn once their loaded states arrive.
 */
import { type ReactNode, useRef, useState } from 'react';
import { FilterGameRequest, LastActivityStatus } from '../../api/request/filter_game_request';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { FindCategory } from '../../blocs/category/events';
import { CategoryLoaded } from '../../blocs/category/states';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchUserCountry } from '../../blocs/country_list/events';
import { CountryListLoaded } from '../../blocs/country_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Category } from '../../models/category';
import type { Country } from '../../models/country';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { Icon } from '../../widgets/icons/icons';
import { labels } from '../../widgets/labels';
import { ParseFilterPrice, rangeOf } from '../../widgets/marketplace/filter_price';
import { CustomMenuChat, type PopupData } from '../../widgets/menu/custom_menu_chat';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';
import { PriceSliderDialog } from './price_slider_dialog';

/** The price chip's label of a request's bounds. */
function priceLabel(priceFrom: number | null | undefined, priceTo: number | null | undefined): string {
  const range = rangeOf(priceFrom, priceTo);
  return ParseFilterPrice.parse(range.start, range.end);
}

export interface FilterListMarketPlaceProps {
  readonly request: FilterGameRequest;
  readonly sortOptions: readonly PopupData<FilterGameRequest>[];
  /**
   * Place of the chosen entry in `sortOptions`; the menu marks its selection by it, so the two
   * props must change together.
   */
  readonly sortIndex: number;
  readonly onSort: (option: FilterGameRequest) => void;
  readonly onFilter: () => void;
  readonly onRefresh: () => void;
  /**
   * Receives a whole changed copy, not a difference, after a category or price choice. It runs
   * just before `onRefresh`.
   */
  readonly onRequestChanged: (request: FilterGameRequest) => void;
  readonly onLocalOnlyChanged: (request: FilterGameRequest) => void;
  readonly onOnlineOnlyChanged: (request: FilterGameRequest) => void;
}

function Chip({
  children,
  onTap,
  selected,
  arrow = true,
  label,
  testId,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /**
   * Left undefined for a chip that opens something, which then carries no `aria-pressed`. With
   * false the chip is still a toggle, announced as not pressed, while `data-selected` is left off
   * the element altogether.
   */
  readonly selected?: boolean;
  readonly arrow?: boolean;
  readonly label?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="sr-chip"
      data-selected={selected || undefined}
      aria-pressed={selected === undefined ? undefined : selected}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
      {arrow ? <Icon name="arrowForward" size={12} /> : null}
    </button>
  );
}

/** The row above the listing results: the sort, the quick filters and the way to every filter. */
export function FilterListMarketPlace(props: FilterListMarketPlaceProps): ReactNode {
  const { request } = props;
  const t = useLocalizations();
  const navigator = useNavigator();
  const countries = useBloc(CountryListBloc);
  const category = useBloc(CategoryBloc);
  const account = useBloc(AccountBloc);
  const countryState = useBlocState(countries);
  // Starts as a blank category so that the chip can read a name before the lookup answers; until
  // then nothing follows the colon.
  const [selectedCategory, setSelectedCategory] = useState(() => new Category());
  // A ref, not state, because the guard must hold at once: a second tap can come before a redraw
  // and would push the category page twice.
  const busy = useRef(false);

  // The member's country and the one category of the request the row was first shown with.
  useFirstShowing(() => {
    const code = account.state.user?.profile?.countryCode;
    // A missing code and an empty one are both sent as null.
    countries.add(new FetchUserCountry(code ? code : null, false));
    const ids = request.categoryIDs ?? [];
    // Only a single category is shown by name. With two or more the chip says `t.multiple`, so no
    // lookup is needed.
    if (ids.length === 1) category.add(new FindCategory(ids[0]!));
  });
  // Other states are passed over, so the last loaded category stays in place while a new lookup
  // runs.
  useBlocListener(category, (state) => {
    if (state instanceof CategoryLoaded) setSelectedCategory(state.category);
  });

  // The first entry of the loaded list is taken as the member's country. While nothing is loaded,
  // or the list is empty, this is undefined and the local chip is not drawn.
  const own: Country | undefined =
    countryState instanceof CountryListLoaded && countryState.data.length > 0
      ? countryState.data[0]
      : undefined;
  const codes = request.countryCodes ?? [];
  // Selected only when the member's country is the sole one asked for. With SG as the own code,
  // `['SG']` selects the chip, while `['SG', 'MY']` or no codes do not.
  const localOnly = own !== undefined && codes.length === 1 && codes[0] === own.code;
  const online = request.lastActivityStatus === LastActivityStatus.online;
  const ids = request.categoryIDs ?? [];
  // Compared with null rather than tested for truth, so that a lower bound of 0 still counts as a
  // price and shows its label.
  const hasPrice = request.priceFrom != null || request.priceTo != null;

  const onCategory = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const given = ids.map((id) => new Category({ id }));
      const chosen = await navigator.pushNamed<Category[]>(
        '/filter/service-type',
        given.length > 0 ? given : undefined,
      );
      // Leaving the page without a choice answers no array and changes nothing. An empty array
      // does pass: it sets an empty category list, and the chip goes back to its bare title.
      if (!Array.isArray(chosen)) return;
      const next = request.copy({ categoryIDs: chosen.map((entry) => entry.id ?? '') });
      if (chosen.length === 1) category.add(new FindCategory(chosen[0]!.id ?? ''));
      props.onRequestChanged(next);
      props.onRefresh();
    } finally {
      // Released on the early return and on a rejected navigation too; otherwise the chip would
      // ignore every later tap.
      busy.current = false;
    }
  };
  const onToggleLocalOnly = (country: Country) => {
    // Turning the chip on replaces whatever countries were chosen: `['MY', 'ID']` becomes `['SG']`
    // for a member in SG. Turning it off passes null and does not bring the earlier list back.
    props.onLocalOnlyChanged(request.copy({ countryCodes: localOnly ? null : [country.code ?? ''] }));
    props.onRefresh();
  };
  const onToggleOnlineOnly = () => {
    props.onOnlineOnlyChanged(
      request.copy({ lastActivityStatus: online ? null : LastActivityStatus.online }),
    );
    props.onRefresh();
  };
  const onPrice = async () => {
    const priced = await navigator.showDialog<FilterGameRequest>(
      () => <PriceSliderDialog request={request} />,
      { label: t.price },
    );
    // The dialog answers a request only through its button. Any other way of closing it gives
    // something else, and the current filter stays without a refresh.
    if (!(priced instanceof FilterGameRequest)) return;
    props.onRequestChanged(priced);
    props.onRefresh();
  };

  return (
    <div className="sr-filter-row" data-testid="filter-row">
      <div className="sr-filter-chips">
        <CustomMenuChat
          items={props.sortOptions}
          selectedIndex={props.sortIndex}
          onSelected={(option) => {
            if (option) props.onSort(option);
          }}
          icon={<Icon name="sort" size={14} />}
          border
        />
        <Chip onTap={() => void onCategory()} testId="type-chip">
          {t.type}
          {ids.length === 0 ? null : (
            <>
              {': '}
              <span className="sr-brand">
                {ids.length === 1 ? (selectedCategory.name ?? '') : t.multiple}
              </span>
            </>
          )}
        </Chip>
        {own ? (
          <Chip onTap={() => onToggleLocalOnly(own)} selected={localOnly} arrow={false}>
            {t.localOnly}
          </Chip>
        ) : null}
        <Chip onTap={onToggleOnlineOnly} selected={online} arrow={false}>
          {t.online}
        </Chip>
        <Chip onTap={() => void onPrice()} testId="price-chip">
          {t.price}
          {hasPrice ? (
            <>
              {': '}
              <span className="sr-brand">{priceLabel(request.priceFrom, request.priceTo)}</span>
              <MavoCredit size={12} />
            </>
          ) : null}
        </Chip>
      </div>
      <button
        type="button"
        className="sr-filter-button"
        aria-label={labels.allFilters()}
        onClick={props.onFilter}
      >
        <Icon name="tune" size={16} />
      </button>
    </div>
  );
}
