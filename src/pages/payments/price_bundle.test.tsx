/*
 * Tests the badge rule on its own with a table, then the drawn tile's selected and disabled
 * states.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PricePackage } from '../../models/price_package';
import { render } from '../../testing/widget_test_support';
import { bundleBadge, PriceBundle } from './price_bundle';

const pack = (amount: number, discount: number | null) =>
  new PricePackage({ id: `p${amount}`, amount, discount, storeProductID: '' });

describe('the pack tile', () => {
  // A campaign alone needs at least 100 credits, so 50 with no discount shows nothing. With a
  // discount of 5 the badge appears even at 50, and the running campaign then replaces the
  // discount's text.
  it.each([
    [100, 15, false, '15% OFF'],
    [100, 0, false, null],
    [100, null, false, null],
    [100, 0, true, '+20% Free'],
    [50, 0, true, null],
    [50, 5, true, '+20% Free'],
  ])(
    'shows on %s credits with discount %s, campaign %s, the badge %s',
    (amount, discount, campaign, badge) => {
      expect(bundleBadge(pack(amount, discount), campaign, 'Free')).toBe(badge);
    },
  );

  it('marks the selected pack and draws a tile without action as disabled', () => {
    render(
      <>
        <PriceBundle pack={pack(100, 0)} selected campaign={false} onPressed={() => {}} />
        <PriceBundle pack={pack(550, 10)} selected={false} campaign={false} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first!.getAttribute('aria-pressed')).toBe('true');
    expect(second!.getAttribute('aria-pressed')).toBe('false');
    expect(second).toHaveProperty('disabled', true);
    // The badge, one space and the amount; the coin adds no text of its own.
    expect(second!.textContent).toBe('10% OFF 550');
  });
});
