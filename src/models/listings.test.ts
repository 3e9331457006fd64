/*
 * Checks how listings, prices, games and categories are read from JSON text and written back, and
 * what a listing derives from its fields: the shown price, the category id and the primary media
 * item. Reading cases go through fromText, which builds a record from a text; writing cases
 * compare textOf or the keys of toJson, so key order and omitted nulls count as part of the
 * result. The price cases build their rows directly, and there reading the price comes before
 * looking at the rows, since it may reorder them.
 */
import { describe, expect, it } from 'vitest';
import { fromText, textOf } from '../testing/records/json';
import { Category } from './category';
import { ArgumentError, JsonTypeError } from './codec';
import { Game, GamePlatform } from './game';
import { Media } from './media';
import { ListingPrice, Price, Service } from './service';
import { ServicePriceUnit } from './service_price_unit';

/**
 * Ids follow the argument order, so a case can name the chosen row even after a sort: rows([3,
 * 50], [5, 30]) makes p0 with rate 50 and p1 with rate 30.
 */
const rows = (...pairs: [hour: number, rate: number | null][]) =>
  pairs.map(([hour, rate], i) => new Price({ id: `p${i}`, hour, rate }));

describe('Service.price', () => {
  // A row of hour 1 wins by position, not by rate: of p1 (50) and p2 (5) the first is shown, and
  // the list stays as it was. Without such a row the lowest rate wins and the list ends up sorted.
  // A null rate sorts as 0 but stays null in its row.
  it.each<[string, Price[] | null, string | null, (number | null)[]]>([
    // rows, the row shown, the rates afterwards
    ['the single-unit row, keeping the order', rows([2, 10], [1, 50], [1, 5]), 'p1', [10, 50, 5]],
    ['the cheapest row without a single-unit row, sorting the rows', rows([3, 50], [5, 30]), 'p1', [30, 50]],
    ['a row without a rate as rate 0', rows([3, 50], [5, null], [2, 20]), 'p1', [null, 20, 50]],
    ['rows of equal rate in their order', rows([3, 20], [5, 20]), 'p0', [20, 20]],
    ['nothing without rows', [], null, []],
    ['nothing without a list', null, null, []],
  ])('gives %s', (_, servicePrices, id, rates) => {
    const service = new Service({ servicePrices });
    // The price has to be read before the rates are compared, because this read is what sorts the
    // rows.
    expect(service.price?.id ?? null).toBe(id);
    expect((service.servicePrices ?? []).map((row) => row.rate)).toEqual(rates);
  });
});

describe('reading and writing a listing', () => {
  // A "category" key decides over "categoryID" whenever it is present: c2 replaces c1, and an
  // explicit null clears the id. Only a missing key leaves c1 in place.
  it.each([
    ['{"categoryID": "c1"}', null],
    ['{"categoryID": "c1", "category": {"id": "c2"}}', 'c2'],
    ['{"categoryID": "c1", "category": null}', null],
  ])('%s has the category id %s', (text, id) => {
    expect(fromText(Service, text).categoryID).toBe(id);
  });

  it('sets the category and its id together', () => {
    const service = new Service({ categoryID: 'c1' });
    const changed = service.withCategory(new Category({ id: 'c3' }));
    // The last element guards the original, which must keep c1 when the changed listing is made.
    expect([changed.category?.id, changed.categoryID, service.categoryID]).toEqual(['c3', 'c3', 'c1']);
    expect(changed).toBeInstanceOf(Service);
    expect(changed.withCategory(null).categoryID).toBeNull();
  });

  it('reads a rate written as an integer as a real and writes it with its fraction', () => {
    const service = fromText(Service, '{"servicePrices": [{"rate": 25, "hour": 1}], "catalog": "product"}');
    expect(service.servicePrices?.[0]?.rate).toBe(25);
    // A JavaScript number cannot tell 25 from 25.0, so the fraction comes from the field's kind:
    // rate is written as a real, hour as an integer.
    expect(textOf(service)).toBe('{"servicePrices":[{"hour":1,"rate":25.0}],"catalog":"product"}');
    expect(service.isProduct).toBe(true);
  });

  it('writes the keys in their order, the category last, and nothing for an empty listing', () => {
    const service = fromText(
      Service,
      '{"category": {"id": "c1"}, "isDisabled": false, "id": "s1", "platform": ["console"], "userID": "u1"}',
    );
    // The input has no "categoryID"; the key appears because the id is taken from the nested
    // category.
    expect(Object.keys(service.toJson())).toEqual([
      'id',
      'userID',
      'categoryID',
      'platform',
      'isDisabled',
      'category',
    ]);
    expect(service.platform).toEqual([GamePlatform.Console]);
    expect(textOf(new Service())).toBe('{}');
  });

  // Values are matched exactly, so the member name PC fails where the value pc passes, and one bad
  // element fails the whole list. Positions in the error path count from zero.
  it.each([
    [
      '{"platform": ["pc", "xbox"]}',
      ArgumentError,
      '`xbox` is not one of the supported values: pc, mobile, console',
    ],
    [
      '{"platform": [null]}',
      ArgumentError,
      'A value must be provided. Supported values: pc, mobile, console',
    ],
    [
      '{"game": {"platform": ["PC"]}}',
      ArgumentError,
      '`PC` is not one of the supported values: pc, mobile, console',
    ],
    [
      '{"category": {"suggestKeywords": ["fps", 3]}}',
      JsonTypeError,
      'Expected a text, found a number (3) at category.suggestKeywords[1]',
    ],
  ])('fails to read %s', (text, type, message) => {
    // The error class and its message need separate expectations, so the text is read twice.
    expect(() => fromText(Service, text)).toThrow(type);
    expect(() => fromText(Service, text)).toThrow(message);
  });

  it('gives the primary media item, a missing flag counting as not primary', () => {
    const media = [new Media({ id: 'a', isPrimary: null }), new Media({ id: 'b', isPrimary: true })];
    expect(new Service({ media }).primaryMedia?.id).toBe('b');
    expect(new Service({ media: [new Media()] }).primaryMedia).toBeNull();
    expect(new Service({ catalogType: 'physical' }).isProduct).toBe(false);
  });

  it('writes an editor row with the four price keys only', () => {
    const row = new ListingPrice({ hour: 1, value: 1 });
    // The flag belongs to the editor alone and must not turn up among the written keys.
    row.enabled = true;
    expect(textOf(row)).toBe('{"hour":1,"value":1}');
    expect(fromText(ListingPrice, '{"rate": 3}')).toBeInstanceOf(ListingPrice);
  });
});

describe('games, categories and units', () => {
  it('reads an empty platform list as empty and a missing one as null', () => {
    // Game is defined without omitNulls, so its empty fields are written as null, while an empty
    // list stays distinct from a missing one.
    expect(textOf(fromText(Game, '{"platform": []}'))).toBe(
      '{"id":null,"name":null,"image":null,"icon":null,"platform":[]}',
    );
    expect(fromText(Game, '{}').platform).toBeNull();
  });

  it('writes every key of a category and of a price unit, also when null', () => {
    expect(Object.keys(new Category().toJson())).toEqual([
      'id',
      'name',
      'description',
      'image',
      'sellerDescription',
      'tooltip',
      'suggestKeywords',
    ]);
    expect(textOf(new ServicePriceUnit())).toBe('{"type":null,"text":null}');
  });
});
