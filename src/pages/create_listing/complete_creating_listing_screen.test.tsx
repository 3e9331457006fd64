/*
 * Checks the last screen of the create flow: the price and category on the summary card, copying
 * and sharing the address, and the two ways out. The open helper pushes the screen over a chosen
 * stack of routes and collects its answers, so the tests can compare both what it returned and
 * which routes remain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { Price, Service } from '../../models/service';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { CompleteCreatingListingScreen } from './complete_creating_listing_screen';

const click = (element: Element) => act(() => fireEvent.click(element));

/**
 * The below names are the routes put under the screen: with '/account' and '/create-service' the
 * stack is '/', '/account', '/create-service', '/done'.
 */
function open(service: Service, below: readonly string[] = []) {
  const kits = installKitFakes();
  const results: unknown[] = [];
  const view = renderScreen(
    () => <main>host</main>,
    [],
    {
      '/account': () => <main>account</main>,
      '/create-service': () => <main>create</main>,
      '/service/detail': () => <main>detail</main>,
      '/done': () => <CompleteCreatingListingScreen service={service} />,
    },
    below,
    { strict: true },
  );
  act(() => {
    // Each answer is appended when the route closes, so an empty array means no answer has
    // arrived.
    void view.navigator.pushNamed('/done').then((result) => results.push(result));
  });
  return { ...view, kits, results };
}

/**
 * Each rate becomes one price row counted from 1: [25.5] gives a single row p0 with hour 1, value
 * 1 and rate 25.5, and an empty array gives no rows.
 */
const listing = (rates: (number | null)[]) =>
  new Service({
    id: 's1',
    slug: 'ranked-duo',
    name: 'Ranked duo',
    catalogType: 'service',
    category: new Category({ id: 'c1', name: 'COACHING' }),
    servicePrices: rates.map((rate, i) => new Price({ id: `p${i}`, hour: i + 1, value: i + 1, rate })),
  });

describe('CompleteCreatingListingScreen', () => {
  // The first column only names the case. A fraction is kept, 20 shows without decimals, a rate of
  // 0 reads Free, and a listing without rows shows an empty price.
  it.each<[string, (number | null)[], string]>([
    ['25.5', [25.5], '25.5'],
    ['20.0', [20], '20'],
    ['0', [0], 'Free'],
    ['no rows', [], ''],
  ])('shows a price of %s as "%s"', (_, rates, shown) => {
    open(listing(rates));
    const card = screen.getByTestId('listing-summary-card');
    expect(card.querySelector('.wk-listing-summary-price')?.textContent).toBe(shown);
    expect(card.textContent).toContain('Coaching');
  });

  it('copies and shares the listing address, counting the share', async () => {
    const view = open(listing([30]));
    const address = `${view.kits.app.settings.webUrl}/services/ranked-duo`;
    await click(screen.getByRole('button', { name: 'Copy Link' }));
    await waitFor(() =>
      expect(screen.getByRole('status').textContent).toBe('Service url copied to clipboard'),
    );
    expect(view.kits.kits.clipboard.text).toBe(address);
    await click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(view.kits.kits.share.shared).toEqual([address]));
    // The event must carry the listing's id s1, not the slug used in the address.
    expect(
      view.kits.kits.fakes.hosted.analytics.events.map((e) => [e.name, e.params?.service_id]),
    ).toContainEqual(['service_shared_on_complete', 's1']);
  });

  it('the back action answers true; "Back" returns to the account without an answer', async () => {
    const view = open(listing([30]), ['/account', '/create-service']);
    // maybePop plays the back action, which the screen's guard turns into an answer of true; only
    // '/done' is removed, so the create page shows again.
    await act(async () => view.navigator.maybePop());
    expect(view.results).toEqual([true]);
    expect(screen.getByText('create')).toBeTruthy();

    const again = open(listing([30]), ['/account', '/create-service']);
    // Several buttons can match this name, so the last in document order is pressed. It removes
    // two routes at once, '/done' and '/create-service'.
    await click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(again.navigator.stack.map((route) => route.name)).toEqual(['/', '/account']);
  });
});
