/*
 * Drives the filter page and its three pickers through a real navigator, with real blocs over fake
 * sources. A small opener page pushes the screen under test and prints what it was popped with, so
 * each test reads the answer as text. Every test opens the screen through openScreen, acts on it
 * by role or label, and then waits for that text to change. What Back, Reset, Save and Done answer
 * is told apart by that text alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FilterGameRequest } from '../../api/request/filter_game_request';
import { CategoryListBloc } from '../../blocs/category_list/category_list_bloc';
import { FetchCategoryList } from '../../blocs/category_list/events';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FetchCountryList } from '../../blocs/country_list/events';
import { GameListBloc } from '../../blocs/game_list/game_list_bloc';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { Category } from '../../models/category';
import type { Closable } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { renderScreen } from '../../testing/page_test_support';
import { COUNTRIES, fakeCountries, fakeGames, fakeLanguages } from '../../testing/picker_fakes';
import { installKitFakes } from '../../testing/widget_test_support';
import { SearchCountryFilter, SearchLanguageFilter, ServiceTypeFilterPage } from './filter_pickers';
import { MarketplaceFilterPage } from './marketplace_filter_page';

/**
 * Wrapped in act and awaited by its callers, so that state updates started by the tap are applied
 * before the next line looks at the screen.
 */
const click = (element: Element) => act(() => fireEvent.click(element));
/**
 * Serves both as the loaded list and as the given selection in the service type test.
 */
const CATEGORIES = [new Category({ id: 'c1', name: 'Coaching' }), new Category({ id: 'c2', name: 'Duo' })];

/** Opens `screen` above a page that shows what it answered. */
function Opener(): ReactNode {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('none yet');
  const open = async () => {
    // Resolves only when the pushed screen is popped, so the printed answer stays the old one
    // until then.
    const result = await navigator.pushNamed('/under-test');
    // A saved query gets the prefix 'request ' to set it apart from plain JSON. The ?? replaces
    // only a missing answer, so false prints as false and [] as [], while undefined prints as
    // "nothing" with its quotes.
    setAnswer(
      result instanceof FilterGameRequest
        ? `request ${JSON.stringify(result.toJson())}`
        : JSON.stringify(result ?? 'nothing'),
    );
  };
  return (
    <main>
      <button type="button" onClick={() => void open()}>
        open
      </button>
      <output data-testid="answer">{answer}</output>
    </main>
  );
}

/**
 * Installs the fakes before anything is drawn, renders the opener and presses its button. It
 * returns once the route has been pushed, but lists may still be loading, so tests use the find
 * queries for their content.
 */
async function openScreen(render: () => ReactNode, holders: readonly Closable[]) {
  installKitFakes();
  const view = renderScreen(() => <Opener />, holders, { '/under-test': render }, [], { strict: true });
  await click(await screen.findByRole('button', { name: 'open' }));
  return view;
}

const answer = () => screen.getByTestId('answer').textContent;

/**
 * Builds fresh blocs on each call, so no loaded state leaks from one test into the next. The page
 * looks up all four kinds, also when a test needs only some of them.
 */
function filterHolders() {
  const languages = fakeLanguages();
  const countries = fakeCountries();
  const games = fakeGames(3);
  return [
    new CategoryListBloc({ getCategories: async () => CATEGORIES }),
    new GameListBloc(games.catalog, games.owners),
    new LanguageListBloc(languages.source, languages.owners),
    new CountryListBloc(countries.source, countries.detection),
  ];
}

describe('MarketplaceFilterPage', () => {
  it('saves an unchanged page with the member languages and the whole price range', async () => {
    await openScreen(() => <MarketplaceFilterPage request={new FilterGameRequest()} />, filterHolders());
    expect(await screen.findByText('All')).toBeTruthy();
    expect(screen.getByText('International')).toBeTruthy();
    expect(screen.getByTestId('price-caption').textContent).toBe('Unlimited');
    // Save takes the languages from page state, which stays empty until the bloc answers. Saving
    // before English appears would give an empty code list.
    await screen.findByText('English');
    await click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(answer()).toMatch(/^request /));
    // Cuts off the prefix the opener added, leaving plain JSON. An open upper price is absent from
    // it, hence undefined below and not null.
    const saved = JSON.parse(answer()!.slice('request '.length));
    expect([saved.languageCodes, saved.priceFrom, saved.priceTo, saved.categoryIDs]).toEqual([
      ['en'],
      0,
      undefined,
      [],
    ]);
  });

  it('answers nothing on Save after Reset, and false on Back', async () => {
    // Categories and countries are named by id and code only; the names shown below have to come
    // from the blocs.
    const request = new FilterGameRequest({ categoryIDs: ['c2'], countryCodes: ['SG', 'TH'], priceFrom: 20 });
    await openScreen(() => <MarketplaceFilterPage request={request} />, filterHolders());
    // Both awaited texts prove that the lists have arrived, so Reset has something to clear.
    expect(await screen.findByText('Singapore, Thailand')).toBeTruthy();
    expect(await screen.findByText('Duo')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('All')).toBeTruthy();
    await click(screen.getByRole('button', { name: 'Save' }));
    // Save after Reset pops undefined, which the opener prints as the quoted word.
    await waitFor(() => expect(answer()).toBe('"nothing"'));

    // The second opening mounts a new page, so the reset mark of the first is gone. The answer
    // must change from "nothing" to false, which proves that it is a new one.
    await click(screen.getByRole('button', { name: 'open' }));
    await click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(answer()).toBe('false'));
  });

  it('refuses a price range of handles five apart, and takes one ten apart', async () => {
    await openScreen(
      () => <MarketplaceFilterPage request={new FilterGameRequest({ priceFrom: 40, priceTo: 60 })} />,
      filterHolders(),
    );
    const highest = await screen.findByRole('slider', { name: 'Highest price' });
    // 40 to 45 fails the page's check, as 40 >= 45 - 5, so the caption keeps the old range.
    act(() => fireEvent.change(highest, { target: { value: '45' } }));
    expect(screen.getByTestId('price-caption').textContent).toBe('40 to 60');
    // 40 to 50 passes, as 40 is less than 50 - 5.
    act(() => fireEvent.change(highest, { target: { value: '50' } }));
    expect(screen.getByTestId('price-caption').textContent).toBe('40 to 50');
  });
});

describe('the filter pickers', () => {
  it('the service type picker answers nothing on Back, and its selection on Done', async () => {
    const categories = new CategoryListBloc({ getCategories: async () => CATEGORIES });
    // The picker itself fetches nothing, so the event is added by hand before it opens.
    categories.add(new FetchCategoryList());
    await openScreen(() => <ServiceTypeFilterPage given={CATEGORIES} />, [categories]);
    // Both categories are given, so this tap takes Duo out; Back then throws that change away.
    await click(await screen.findByRole('button', { name: /Duo/ }));
    await click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(answer()).toBe('"nothing"'));

    await click(screen.getByRole('button', { name: 'open' }));
    // The reopened picker starts from the given list again. Duo is selected once more, and the
    // same tap leaves only c1.
    await click(await screen.findByRole('button', { name: /Duo/ }));
    await click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(JSON.parse(answer()!).map((c: { id: string }) => c.id)).toEqual(['c1']));
  });

  it('the country picker clears its choice on a second tap and answers an empty list', async () => {
    const countries = fakeCountries();
    const holder = new CountryListBloc(countries.source, countries.detection);
    holder.add(new FetchCountryList());
    // The second fake country is Singapore, which is why its radio starts checked.
    await openScreen(() => <SearchCountryFilter given={[COUNTRIES[1]!]} />, [holder]);
    const singapore = await screen.findByRole('radio', { name: 'Singapore' });
    expect((singapore as HTMLInputElement).checked).toBe(true);
    // A tap on a radio that is already checked, which only a click handler notices.
    await click(singapore);
    await click(screen.getByRole('button', { name: 'Done' }));
    // Done stays enabled without a choice and answers an empty list, not a missing answer.
    await waitFor(() => expect(answer()).toBe('[]'));
  });

  it('the language picker needs a ticked language for Done', async () => {
    const languages = fakeLanguages();
    const holder = new LanguageListBloc(languages.source, languages.owners);
    await openScreen(() => <SearchLanguageFilter given={[]} />, [holder]);
    // Added after the page is open, so the list arrives through the bloc listener and not through
    // the state read at the first render.
    holder.add(new (await import('../../blocs/language_list/events')).FetchLanguageList());
    const done = await screen.findByRole('button', { name: 'Done' });
    expect((done as HTMLButtonElement).disabled).toBe(true);
    await click(screen.getByRole('checkbox', { name: 'English' }));
    // Queried again after the tap, so the check reads the button as it is drawn now.
    expect((screen.getByRole('button', { name: 'Done' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
