/*
 * Mounts the member's listings view with a list bloc and an order cubit over faked data calls,
 * then drives it with pointer events and returns from the detail page. The fakes record the id
 * lists sent for storing, the arguments of each load and the scrolls to the top. Loads are
 * answered from one shared variable, so a test decides what the next reload brings. Each test
 * waits for the first listing before acting, since the rows appear only once the load has
 * answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { ListingOrderCubit } from '../../blocs/listing_order/listing_order_cubit';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { Service } from '../../models/service';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { ServiceCategoryView } from './service_category_view';

const listing = (n: number) => new Service({ id: `s${n}`, name: `Listing ${n}`, catalogType: 'service' });

/** The view over a stored list of three listings; the order is stored through the catalogue. */
function open(storeOrder: () => Promise<void> = async () => {}) {
  const kits = installKitFakes();
  const stored: string[][] = [];
  vi.spyOn(kits.app.repositories.catalog, 'sortServices').mockImplementation((ids) => {
    stored.push([...ids]);
    return storeOrder();
  });
  let answer = [listing(1), listing(2), listing(3)];
  const asked: string[] = [];
  const listings = new ServiceListBloc(
    {
      esSearch: () => Promise.reject(new Error('unused')),
      getRecommendations: () => Promise.reject(new Error('unused')),
      findService: () => Promise.reject(new Error('unused')),
      getServicesByUser: async (id, isActive, options) => {
        asked.push(`${id} ${isActive ?? 'all'} ${options?.perPage}`);
        return answer;
      },
      getCurrentUserId: () => 'seller',
    },
    null,
  );
  const scrolled = vi.fn();
  const view = renderScreen(
    () => (
      <ServiceCategoryView
        memberId="seller"
        listings={listings}
        order={new ListingOrderCubit(kits.app.repositories.catalog)}
        scrollToTop={scrolled}
      />
    ),
    [listings],
    { '/service/detail': () => <main>detail</main> },
  );
  const answerNext = (list: Service[]) => {
    answer = list;
  };
  return { ...view, stored, asked, scrolled, answerNext };
}

const names = () =>
  within(screen.getByTestId('member-listings'))
    .getAllByTestId('service-card')
    .map((card) =>
      within(card)
        .getByRole('button', { name: /^Listing/ })
        .getAttribute('aria-label'),
    );

/** Drags the card at `from` by its handle and lets go over the card at `to`. */
async function drag(from: number, to: number) {
  const rows = screen.getByTestId('member-listings').querySelectorAll('li');
  const target = rows[to]!;
  // The view looks up the row under the pointer with this call, so answering with the target row
  // makes the coordinates below irrelevant.
  document.elementFromPoint = () => target;
  const handles = screen.getAllByRole('button', { name: 'Reorder' });
  // Needs its own `act`: the view listens for pointer events on the window only while a drag is
  // on, and those listeners are added by the effect that follows this press.
  await act(async () => fireEvent.pointerDown(handles[from]!));
  await act(async () => {
    window.dispatchEvent(new MouseEvent('pointermove', { clientX: 1, clientY: 1 }));
    window.dispatchEvent(new MouseEvent('pointerup', { clientX: 1, clientY: 1 }));
  });
}

describe('ServiceCategoryView', () => {
  // The numbers are row positions, not gaps. For 0 to 2 the view asks for gap 3, and with s1 taken
  // out first it lands at index 2, giving s2, s3, s1; for 2 to 0 the gap stays 0.
  it.each<[string, number, number, string[]]>([
    ['down', 0, 2, ['s2', 's3', 's1']],
    ['up', 2, 0, ['s3', 's1', 's2']],
    ['by one', 1, 2, ['s1', 's3', 's2']],
  ])(
    'a listing dragged %s takes the place it is dropped on, and the order is stored',
    async (_, from, to, ids) => {
      const { stored } = open();
      await screen.findByText('Listing 1');
      await drag(from, to);
      expect(names()).toEqual(ids.map((id) => `Listing ${id.slice(1)}`));
      expect(stored).toEqual([ids]);
    },
  );

  it('says so when the dragged order could not be stored and shows the stored one again; a drop in place stores nothing', async () => {
    const refused = new Error('x', { cause: new ErrorResponse({ message: 'Try again later' }) });
    const { stored, asked, toasts } = open(
      vi.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(refused),
    );
    await screen.findByText('Listing 1');
    // Must not reach the store: a call here would use up the first of the two queued rejections
    // and shift both messages below.
    await drag(1, 1);
    expect(stored).toEqual([]);
    await drag(0, 1);
    await waitFor(() => expect(toasts).toEqual(['An error occurred.']));
    await waitFor(() => expect(names()).toEqual(['Listing 1', 'Listing 2', 'Listing 3']));
    // The opening load and the one reload that follows the failed store; the drop in place added
    // none.
    expect(asked).toHaveLength(2);
    await drag(0, 1);
    await waitFor(() => expect(toasts).toEqual(['An error occurred.', 'Try again later']));
  });

  it('loads every listing of the member, and again with the host at the top only when a listing was changed', async () => {
    const { asked, scrolled, navigator, answerNext } = open();
    await screen.findByText('Listing 1');
    expect(asked).toEqual(['seller all 1000']);
    fireEvent.click(screen.getByRole('button', { name: 'Listing 1' }));
    await screen.findByText('detail');
    // Only a `Service` as the page's result counts as a change, so null leaves the single load as
    // it was.
    await act(async () => navigator.pop(null));
    expect(asked).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Listing 1' }));
    await screen.findByText('detail');
    // Set before the pop, because the view reloads as soon as the page's result arrives.
    answerNext([listing(1)]);
    await act(async () => navigator.pop(listing(1)));
    await waitFor(() => expect(names()).toEqual(['Listing 1']));
    expect(asked).toEqual(['seller all 1000', 'seller all 1000']);
    expect(scrolled).toHaveBeenCalledOnce();
  });
});
