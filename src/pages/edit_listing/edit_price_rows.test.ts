/*
 * Drives the price rows of a stored listing directly, with no page rendered, and checks how they
 * open, which typed prices are accepted and what a save would send. Tests build a listing from
 * short tuples, call the methods the page's fields would call, then read the rows back as tuples.
 * An instance keeps its state from step to step, so the order of calls within a test is part of
 * what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Price, Service } from '../../models/service';
import { EditPriceRows } from './edit_price_rows';

/**
 * Each tuple is id, quantity and rate. The quantity goes into both hour and value, because a row
 * counts as a single unit only when both are 1.
 */
const listing = (rows: [string, number, number | null][], catalogType = 'service') =>
  new Service({
    catalogType,
    servicePrices: rows.map(([id, hour, rate]) => new Price({ id, hour, value: hour, rate })),
  });

/**
 * A missing id is turned into null, so rows compare the same whether the id is undefined or null.
 */
const shape = (rows: EditPriceRows['rows']) => rows.map((row) => [row.id ?? null, row.value, row.enabled]);

describe('EditPriceRows', () => {
  it('opens a listing without rows with one single-unit row that is not in use', () => {
    const prices = new EditPriceRows(listing([]));
    expect(shape(prices.rows)).toEqual([[null, 1, false]]);
    expect(prices.canNext).toBe(false);
  });

  it('opens stored rows in use and leaves the listing it was opened with as it was', () => {
    const service = listing([
      ['p1', 1, 40],
      ['p3', 3, 100],
    ]);
    const prices = new EditPriceRows(service);
    expect(shape(prices.rows)).toEqual([
      ['p1', 1, true],
      ['p3', 3, true],
    ]);
    // The constructor builds a fresh row for each stored price, so typing 45 here must leave the
    // 40 on the listing.
    prices.priceChanged(prices.rows[0]!, '45');
    expect(service.servicePrices?.[0]?.rate).toBe(40);
    expect([prices.canNext, prices.canAddRow]).toEqual([true, true]);
  });

  it('a free listing opens without its bundles and deletes them on the next save', () => {
    const prices = new EditPriceRows(
      listing([
        ['p1', 1, 0],
        ['p3', 3, 100],
      ]),
    );
    expect(shape(prices.rows)).toEqual([['p1', 1, true]]);
    expect(prices.canAddRow).toBe(false);
    // p3 was taken off while the rows were being opened. It is sent first and out of use, which is
    // how a save knows to delete it.
    expect(prices.sentRows.map((row) => [row.id, row.enabled])).toEqual([
      ['p3', false],
      ['p1', true],
    ]);
  });

  it('a zero single-unit price drops every bundle at once; a price again opens the tile', () => {
    const prices = new EditPriceRows(
      listing([
        ['p1', 1, 40],
        ['p3', 3, 100],
        ['p5', 5, 150],
      ]),
    );
    // Both bundles go in one call and land in the removed list in row order, p3 before p5.
    prices.priceChanged(prices.rows[0]!, '0');
    expect(shape(prices.rows)).toEqual([['p1', 1, true]]);
    expect(prices.removed.map((row) => row.id)).toEqual(['p3', 'p5']);
    expect(prices.canAddRow).toBe(false);
    prices.priceChanged(prices.rows[0]!, '30');
    expect(prices.canAddRow).toBe(true);
  });

  it('a cleared single-unit price is deleted on save; a cleared bundle price is refused as missing', () => {
    const prices = new EditPriceRows(
      listing([
        ['p1', 1, 40],
        ['p3', 3, 100],
      ]),
    );
    const [single, bundle] = prices.rows;
    prices.priceChanged(bundle!, '');
    // An empty string is still a refusal: it marks the field without a text of its own. A pass is
    // null.
    expect(prices.priceValidator(bundle!, '')).toBe('');
    prices.pagePriceCheck();
    expect(prices.showFillPriceMessage).toBe(true);
    prices.priceChanged(single!, '');
    // Zero on the single-unit row makes the listing free: the bundle goes as well.
    expect(prices.sentRows.map((row) => [row.id, row.enabled])).toEqual([
      ['p3', false],
      ['p1', false],
    ]);
  });

  it('adds rows of quantity 0 in use, up to four; a row still without a quantity fails its check', () => {
    const prices = new EditPriceRows(listing([['p1', 1, 40]]));
    // One stored row and four calls would make five. The fourth call returns early because four
    // rows are already there, so three are added.
    for (let i = 0; i < 4; i++) prices.addRow();
    expect(prices.rows).toHaveLength(4);
    const added = prices.rows[1]!;
    expect([added.hour, added.value, added.enabled, added.id]).toEqual([0, 0, true, null]);
    expect(prices.quantityValidator('0')).toBe('');
    // The check writes 1 over the 0 in the added rows themselves, so their first values had to be
    // read before this call. Four rows then claim one unit and break the uniqueness rule.
    prices.pagePriceCheck();
    // The rows without a quantity now count as single units, as the first one.
    expect(prices.priceMessage).toBe('Value must be unique and greater than 1');
  });

  // Columns are the case name, the row index, the typed text and whether it passes. Zero passes on
  // the single-unit row alone, and 19 and 20 sit on either side of the minimum.
  it.each<[string, number, string, boolean]>([
    ['0 on the first row', 0, '0', true],
    ['0 on another row', 1, '0', false],
    ['19 on the first row', 0, '19', false],
    ['20 on another row', 1, '20', true],
  ])('price check: %s passes: %s', (_, index, text, passes) => {
    const prices = new EditPriceRows(
      listing([
        ['p1', 1, 40],
        ['p3', 3, 100],
      ]),
    );
    expect(prices.priceValidator(prices.rows[index]!, text) === null).toBe(passes);
  });

  it.each([
    ['10', false],
    ['0', true],
    ['20', true],
    ['', false],
  ])('a stored product priced "%s" passes: %s', (text, passes) => {
    const prices = new EditPriceRows(listing([['d1', 1, 30]], 'product'));
    expect(prices.productText.text).toBe('30');
    expect(prices.productValidator(text) === null).toBe(passes);
  });

  it('the product free box puts "0" in the price and leaves the rate to the form save', () => {
    const prices = new EditPriceRows(listing([['d1', 1, 30]], 'product'));
    expect(prices.isFreeListing).toBe(false);
    prices.setFree(true);
    // Ticking the box changes the text and not the rate, which stays 30 until productSaved reads
    // the text.
    expect([prices.productText.text, prices.product.rate, prices.product.enabled]).toEqual(['0', 30, true]);
    prices.productSaved('0');
    expect(prices.product.rate).toBe(0);
  });
});
