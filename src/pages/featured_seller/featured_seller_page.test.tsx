/*
 * Renders the page in StrictMode over a real section bloc whose finder is faked, so what is
 * checked is what a member would see. The helper `open` wires the holders, draws the page and only
 * then starts the load; its argument decides whether the section arrives or the load fails. The
 * sellers' records come from stubbed repository calls, which also record the ids asked for. The
 * last test calls the header's height function directly with its own measurer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { GetSellerSectionDetail } from '../../blocs/seller_section_detail/events';
import { SellerSectionDetailBloc } from '../../blocs/seller_section_detail/seller_section_detail_bloc';
import { ShowcaseCubit } from '../../blocs/showcase/showcase_cubit';
import { SellerSection, SellerSectionRule } from '../../models/seller_section';
import { User } from '../../models/user';
import { UserCombinedInfo } from '../../models/user_combined_info';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { expandedHeight, FeaturedSellerPage } from './featured_seller_page';

const IDS = ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7'];

/**
 * An id in `failing` is answered with a record that has no user, not with a rejection; the page
 * draws its placeholder for a record without a user.
 */
function open(answer: SellerSection | Error, failing: readonly string[] = []) {
  const holders = fakeAppHolders();
  const app = holders.kits.app;
  const asked: string[] = [];
  vi.spyOn(app.repositories.user, 'getUserCombineInfo').mockImplementation(async (id) => {
    // Recorded before the answer is chosen, so the ids that fail are counted too.
    asked.push(id);
    return failing.includes(id)
      ? new UserCombinedInfo()
      : new UserCombinedInfo({ user: new User({ id, nickname: `seller ${id}` }) });
  });
  vi.spyOn(app.repositories.user, 'findUser').mockImplementation(async (id) => new User({ id }));
  const bloc = new SellerSectionDetailBloc(
    {
      findSellerSections: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    new SellerSection({ id: 'top' }),
  );
  renderScreen(
    () => (
      <StrictMode>
        <FeaturedSellerPage />
      </StrictMode>
    ),
    [holders.auth, holders.records, bloc, new ShowcaseCubit()],
  );
  // The bloc is built by hand here, so the load that the route's holder would start has to be
  // added explicitly.
  bloc.add(new GetSellerSectionDetail());
  return { asked };
}

const section = (userIDs: string[] | null) =>
  new SellerSection({
    id: 'top',
    title: 'Top coaches',
    subtitle: 'Booked the most',
    rule: new SellerSectionRule({ userIDs }),
  });

describe('the featured-sellers page', () => {
  it("shows every seller of the section in the backend's order, with a placeholder for one that cannot be fetched", async () => {
    const view = open(section(IDS), ['u3']);
    expect(await screen.findByRole('heading', { name: 'Top coaches' })).toBeTruthy();
    expect(screen.getByText('Booked the most')).toBeTruthy();
    const grid = screen.getByTestId('featured-seller-grid');
    // Six is the seven ids less u3. The placeholder is also what a seller shows while loading, so
    // the order is only read once the other six cards have replaced theirs.
    await waitFor(() => expect(within(grid).getAllByTestId('seller-card')).toHaveLength(6));
    expect(
      [...grid.children].map(
        (card) => card.querySelector('.wk-seller-card-nickname')?.textContent ?? 'placeholder',
      ),
    ).toEqual(['seller u1', 'seller u2', 'placeholder', 'seller u4', 'seller u5', 'seller u6', 'seller u7']);
    expect(within(grid).getAllByTestId('progress-card')).toHaveLength(1);
    // Compared as sets, so neither the order of the requests nor a repeated one matters, only that
    // each id was asked for.
    expect(new Set(view.asked)).toEqual(new Set(IDS));
  });

  it.each([
    ['no sellers', []],
    ['no list of sellers', null],
  ])('shows the header over an empty grid for a section with %s', async (_, ids) => {
    // Both rows end in the same grid, because the page reads a null list as an empty one.
    open(section(ids));
    expect(await screen.findByRole('heading', { name: 'Top coaches' })).toBeTruthy();
    expect(screen.getByTestId('featured-seller-grid').children).toHaveLength(0);
  });

  it.each([
    [
      'the message of the backend',
      new Error('404', { cause: new ErrorResponse({ message: 'Section not found' }) }),
      'Section not found',
    ],
    ['that it got nothing without one', new TypeError('offline'), "Couldn't get data"],
  ])('shows %s when the section fails, with a retry, under a collapsed header', async (_, error, text) => {
    open(error);
    // The progress bar stands until the bloc leaves its loading states, so its absence marks the
    // failure as drawn.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: `${text}, Retry` })).toBeTruthy();
    // No section was ever loaded, so the page has none to keep and leaves the whole header out.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('makes the header 95 high and the lines the subtitle needs, times the text scale', () => {
    // A subtitle just short of three lines of a 375-wide screen less the 32 of the edges.
    const measure = () => ({ width: 3 * 343 - 1, lineHeight: 16.9 });
    // The text is 1028 wide and a line holds 343, which makes 2.997, so three lines. Each line of
    // 16.9 counts as 17, giving 95 + 51 = 146.
    expect(expandedHeight('a long subtitle', 375, 1, measure)).toBe(95 + 3 * 17);
    // Only the lines grow with the scale, not the 95: 51 * 1.3 = 66.3, so 161.3 in all. The
    // comparison is approximate because of floating-point arithmetic.
    expect(expandedHeight('a long subtitle', 375, 1.3, measure)).toBeCloseTo(95 + 3 * 17 * 1.3);
  });
});
