/*
 * Checks the text and credit icon size that `PriceRow` renders from the segments of a `Datum`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../l10n/app_localizations';
import { Datum } from '../../models/transaction_history';
import { PriceRow } from './price_row';

// Vitest hoists this call above the imports, so the factory loads its helper dynamically.
vi.mock('../../l10n/app_localizations', async () => {
  const { namedMessages } = await import('../../testing/named_messages');
  return { tr: () => namedMessages([]) };
});

const credit = (size: number) => <i data-size={size}>credit</i>;

describe('PriceRow', () => {
  it.each([
    [{ token: 120.6, paymentType: 'gold' }, '121credit', '15'],
    [{ price: 150000, currency: 'idr' }, 'IDR150,000.00', null],
    [{ price: 0 }, 'free', null],
  ])('shows the entry %o as %j', (fields, text, iconSize) => {
    const { container } = render(
      <PriceRow segments={new Datum(fields).priceBeautify(tr())} creditIcon={credit} />,
    );
    expect(container.textContent).toBe(text);
    // Dataset values are strings, hence '15'; a row without an icon yields undefined, turned into
    // null to match the table.
    expect(container.querySelector('i')?.dataset.size ?? null).toBe(iconSize);
  });
});
