/*
 * Checks the small shared widgets and the dash geometry by what a user or caller can observe:
 * roles, texts, inline sizes, callback counts and the navigator's stack. Widgets are rendered
 * inside a navigator, so a tap that changes the route can be read back from it. The `dashPath`
 * cases need no rendering and compare lengths worked out by hand, including the position a
 * `CircularIntervalList` keeps between calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { AppBackButton } from '../buttons/app_back_button';
import { AppButton } from '../buttons/app_button';
import { AppPrivacyPolicyText } from '../layout/app_privacy_policy_text';
import { AppBottomMenu } from '../layout/page_header';
import { AppCategoryLabel } from './app_category_label';
import { AppListTile } from './app_list_tile';
import { AppSectionTitle } from './app_section_title';
import { CircularIntervalList, contourLength, dashPath } from './dash_path';

beforeEach(() => {
  installKitFakes();
});

describe('small primitives', () => {
  it('draws a button without an action disabled, never below its size', () => {
    renderInNavigator(<AppButton width={150}>Go</AppButton>);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.style.minWidth).toBe('150px');
    // No height is passed, so 45 is the button's own minimum, while 150 above comes from the
    // `width` prop.
    expect(button.style.minHeight).toBe('45px');
  });

  it('keeps a button that sends a request disabled until it finishes', async () => {
    let finish!: () => void;
    // The promise hands its resolver to `finish` and stays pending until the test calls it, which
    // holds the request open across both clicks.
    const onPressed = vi.fn(() => new Promise<void>((r) => (finish = r)));
    renderInNavigator(<AppButton onPressed={onPressed}>Send</AppButton>);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The async `act` lets the promise's continuation and the state update after it run, so the
    // next line sees the button enabled again.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Send' })).toHaveProperty('disabled', false);
  });

  it('lets the whole list row take the tap, gaps included', () => {
    const onTap = vi.fn();
    renderInNavigator(<AppListTile leading={<i>L</i>} title="T" onTap={onTap} />);
    // The click is dispatched on the row element itself. Events bubble up and not down, so a
    // handler sitting on the title or the leading part would miss it.
    fireEvent.click(document.querySelector('.wk-list-tile')!);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('does nothing with the back button on the first route', () => {
    const { navigator } = renderInNavigator(<AppBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows no edit button without an edit action', () => {
    const { rerender } = renderInNavigator(<AppSectionTitle title="Games" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<p />);
  });

  // "Coaching" is passed in every row, yet it shows up just for `service`. The types `product` and
  // `physical` have fixed texts, while an unknown type and null both read "listing" in the colour
  // of `service`.
  it.each([
    ['product', 'Digital Goods', 'rgb(35, 191, 154)'],
    ['service', 'Coaching', 'rgb(255, 78, 88)'],
    ['physical', 'Merchandise', 'rgb(253, 213, 0)'],
    ['bundle', 'listing', 'rgb(255, 78, 88)'],
    [null, 'listing', 'rgb(255, 78, 88)'],
  ])('labels the listing type %s as %s', (type, text, color) => {
    renderInNavigator(<AppCategoryLabel type={type} label="Coaching" />);
    const label = screen.getByText(text);
    expect(label.style.color).toBe(color);
  });

  it('shows the bottom menu icon at the default size without one given', () => {
    renderInNavigator(<AppBottomMenu icon={<i />} text="Share" onTap={() => {}} />);
    expect(document.querySelector('[data-icon-size]')?.getAttribute('data-icon-size')).toBe('24');
  });
});

describe('consent text', () => {
  it('reads as the sentence in the Mavo edition and opens the legal pages', () => {
    const { navigator } = renderInNavigator(<AppPrivacyPolicyText centered />, {
      '/privacy-tos': () => <p>legal</p>,
    });
    // `textContent` joins the plain words and the link buttons into one string, so a lost space
    // between two pieces fails here too. The apostrophe is the curly one.
    expect(screen.getByTestId('consent-text').textContent).toBe(
      'By continuing, you agree to Mavo\u2019s EULA, Terms of Service and Privacy Policy.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    expect(navigator.currentRoute?.settings).toEqual({ name: '/privacy-tos', arguments: 'terms-of-service' });
  });
});

describe('dashPath', () => {
  // `closed` adds the side from (0, 40) back to (0, 0), which is not in the points. The contour is
  // therefore 100 + 40 + 100 + 40 = 280 long.
  const rect = {
    points: [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 40 },
      { x: 0, y: 40 },
    ],
    closed: true,
  };

  it('draws 20 and skips 5 around a closed rectangle', () => {
    const pieces = dashPath([rect], new CircularIntervalList([20, 5]));
    // One dash and one gap take 25. Eleven such rounds reach 275, and the twelfth dash has the
    // remaining 5 to fill.
    expect(pieces).toHaveLength(12);
    expect(contourLength(pieces[0]!)).toBeCloseTo(20);
    expect(pieces[1]!.points[0]).toEqual({ x: 25, y: 0 });
    // The last piece is cut at the contour's end.
    expect(contourLength(pieces.at(-1)!)).toBeCloseTo(5);
  });

  it('draws a contour shorter than the first length whole, and the cursor runs on across calls', () => {
    const short = {
      points: [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      closed: false,
    };
    // Both calls must share this list, because it holds the cursor. The first call takes 20, cut
    // to the contour's 10, and the second takes 5; a fresh list would start at 20 again and give
    // 10.
    const list = new CircularIntervalList([20, 5]);
    expect(contourLength(dashPath([short], list)[0]!)).toBeCloseTo(10);
    // The next call starts with the gap length 5 as its drawn piece.
    expect(contourLength(dashPath([short], list)[0]!)).toBeCloseTo(5);
  });
});
