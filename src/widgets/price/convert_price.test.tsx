/*
 * Checks what convertPrice renders for absent, empty, ordinary and credit prices, with
 * translations mocked so that a message shows as its name.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { convertPrice } from './convert_price';

vi.mock('../../l10n/app_localizations', async () => {
  const { namedMessages } = await import('../../testing/named_messages');
  return { tr: () => namedMessages([]) };
});

/**
 * The stub's own text lands in textContent, hence "150credit", and its data-size lets the test
 * read the requested icon size back as a string.
 */
const credit = (size: number) => <i data-size={size}>credit</i>;

describe('convertPrice', () => {
  it.each([
    [null, 'free', false],
    ['', '', false],
    ['IDR 150,000', 'IDR 150,000', false],
    ['150.00 XG', '150credit', true],
    ['150 XG', '150credit', true],
  ])('%j shows %j (credit icon %s)', (price, text, withIcon) => {
    const { container } = render(<div>{convertPrice(price, credit)}</div>);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('i')?.dataset.size ?? null).toBe(withIcon ? '20' : null);
  });
});
