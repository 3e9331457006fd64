/*
 * Pins down the rules of the price rows apart from the page: when bundles open, which prices and
 * quantities pass, which message appears, and what is sent. The priced helper builds a block
 * through the same calls the editor makes, and lines reduces its messages to two values for
 * comparison. The last test covers the separate product price and its free box.
 */
import { describe, expect, it } from 'vitest';
import { CreatePriceRows } from './create_price_rows';

/** A block whose first row is priced, with bundle rows of the given quantities and prices. */
function priced(first: string, bundles: [string, string][] = []) {
  const prices = new CreatePriceRows();
  // The first row is priced before any bundle is added, because addBundle does nothing until a
  // price opens it.
  prices.priceChanged(prices.rows[0]!, first);
  for (const [quantity, price] of bundles) {
    prices.addBundle();
    const row = prices.rows.at(-1)!;
    prices.quantityChanged(row, quantity);
    prices.priceChanged(row, price);
  }
  return prices;
}

/**
 * The message is reported only while it is meant to show, so a stale text in priceMessage cannot
 * make a case pass or fail.
 */
const lines = (prices: CreatePriceRows) => ({
  fill: prices.showFillPriceMessage,
  message: prices.showPriceMessage ? prices.priceMessage : null,
});

describe('CreatePriceRows', () => {
  it('starts with one untouched single-unit row: no Next, no bundles', () => {
    const prices = new CreatePriceRows();
    expect(prices.rows.map((row) => [row.hour, row.value, row.rate])).toEqual([[1, 1, null]]);
    expect([prices.canNext, prices.canAddBundle]).toEqual([false, false]);
    // The call is ignored while canAddBundle is false, so the row count stays at 1.
    prices.addBundle();
    expect(prices.rows).toHaveLength(1);
  });

  it('a single-unit price opens bundles up to three rows; a free price drops them all at once', () => {
    const prices = priced('30', [
      ['3', '80'],
      ['5', '120'],
    ]);
    expect(prices.rows.map((row) => [row.value, row.rate])).toEqual([
      [1, 30],
      [3, 80],
      [5, 120],
    ]);
    // Three rows are the limit, the first one included, so removing one opens the tile again.
    expect(prices.canAddBundle).toBe(false);
    prices.remove(prices.rows[2]!);
    expect(prices.canAddBundle).toBe(true);
    // A free first row cannot have bundles: the remaining one is dropped, adding closes, and Next
    // stays allowed with the single row.
    prices.priceChanged(prices.rows[0]!, '0');
    expect(prices.rows.map((row) => row.value)).toEqual([1]);
    expect([prices.isFirstPriceFree, prices.canAddBundle, prices.canNext]).toEqual([true, false, true]);
    // A price again opens the tile; clearing it leaves Next off.
    prices.priceChanged(prices.rows[0]!, '25');
    expect(prices.canAddBundle).toBe(true);
    prices.priceChanged(prices.rows[0]!, '');
    // A cleared field leaves the rate at 0, the same number as a free price, yet Next is off. The
    // rate alone therefore does not tell an empty field from a free one.
    expect([prices.canNext, prices.rows[0]!.rate]).toEqual([false, 0]);
  });

  // A price of 15 is under the minimum of 20 in either place, but the wording differs: the only
  // row may also be 0, while a bundle may not, so 0 is refused there.
  it.each<[string, () => CreatePriceRows, { fill: boolean; message: string | null }]>([
    [
      '15 on the only row',
      () => priced('15'),
      { fill: false, message: 'Service price must be 0 or min. 20' },
    ],
    ['0 on the only row', () => priced('0'), { fill: false, message: null }],
    [
      '15 on a bundle',
      () => priced('30', [['3', '15']]),
      { fill: false, message: 'Service price must be min. 20' },
    ],
    [
      '0 on a bundle',
      () => priced('30', [['3', '0']]),
      { fill: false, message: 'Service price must be min. 20' },
    ],
  ])('live check: %s', (_, make, expected) => {
    expect(lines(make())).toEqual(expected);
  });

  it('validators fail with the empty text and the refused Next names the first rule broken', () => {
    const prices = priced('30', [['3', '']]);
    const bundle = prices.rows[1]!;
    // An empty string marks the field invalid without a text of its own, and null means valid; the
    // words come from the shared message lines.
    expect(prices.priceValidator(bundle, '')).toBe('');
    expect(prices.priceValidator(prices.rows[0]!, '30')).toBeNull();
    prices.fullPriceCheck();
    // The bundle's empty price is reported as something to fill in, with no price message beside
    // it.
    expect(lines(prices)).toEqual({ fill: true, message: null });

    prices.priceChanged(bundle, '50');
    // A quantity of 1 breaks the rule twice: it repeats the first row's single unit and is not
    // greater than 1.
    prices.quantityChanged(bundle, '1');
    expect(prices.quantityValidator('1')).toBe('');
    prices.fullPriceCheck();
    expect(lines(prices)).toEqual({ fill: false, message: 'Value must be unique and greater than 1' });
  });

  // The text is read as a number, so "05" passes as 5 and "00" fails as 0. The largest quantity
  // accepted is 99.
  it.each([
    ['', false],
    ['00', false],
    ['05', true],
    ['99', true],
    ['100', false],
  ])('a bundle quantity of "%s" passes: %s', (text, passes) => {
    const prices = priced('30', [['2', '40']]);
    // The row is updated before the validator runs, as happens while typing, so its own quantity
    // is already among the rows when uniqueness is judged.
    prices.quantityChanged(prices.rows[1]!, text);
    expect(prices.quantityValidator(text) === null).toBe(passes);
  });

  it('sends plain copies of the rows, without the editor flags', () => {
    const prices = priced('30', [['3', '80']]);
    const sent = prices.sentRows();
    // The constructor name shows that plain Price objects are sent and not the editor's row type.
    // The bundle's quantity of 3 lands in both hour and value.
    expect(sent.map((row) => [row.constructor.name, row.hour, row.rate, row.value])).toEqual([
      ['Price', 1, 30, 1],
      ['Price', 3, 80, 3],
    ]);
  });

  it('the product price accepts any price, 0 ticks the free box and a price unticks it', () => {
    const prices = new CreatePriceRows();
    // No minimum applies to a product: 5 passes, though a service row would need 20.
    expect(prices.productValidator('5')).toBeNull();
    prices.productPriceChanged('0');
    expect([prices.isFreeListing, prices.isProductPriceSet, prices.product.rate]).toEqual([true, true, 0]);
    prices.productPriceChanged('05');
    expect([prices.isFreeListing, prices.product.rate]).toEqual([false, 5]);
    prices.productPriceChanged('');
    // Clearing the product price gives a null rate, unlike a cleared service row, which keeps 0.
    expect([prices.isProductPriceSet, prices.product.rate]).toEqual([false, null]);
    prices.setFree(true);
    expect([prices.productText.text, prices.isProductPriceSet, prices.isFreeListing]).toEqual([
      '0',
      true,
      true,
    ]);
    prices.setFree(false);
    // Unticking the free box leaves the text "0" in place but no longer counts it as a set price.
    expect([prices.productText.text, prices.isProductPriceSet]).toEqual(['0', false]);
  });
});
