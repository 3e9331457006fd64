/*
 * Checks how an order passes between JSON text and object, and what it works out from its own
 * fields. The reading cases give `fromText` a small text and look at the typed field; several then
 * write the record back, so that a change of form such as 150.0 turning into 150 shows. The time
 * and party cases build orders directly and need no JSON. The second group treats the digital
 * goods answer likewise, whose module also supplies the record behind an order's "data".
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date_time';
import { fromText, textOf } from '../testing/records/json';
import { JsonReal, partialJson } from './codec';
import { Order, OrderStatus } from './order';
import { User } from './user';
import { CatalogProduct, DigitalGoodsDownload } from './v2_payments/digital_goods_download';

/**
 * Wire names in the order the record declares its fields. The comparison below is order-sensitive,
 * so a field added to or moved in `Order` must change here at the same position. These are JSON
 * keys, hence "userID" although the property is `userId`.
 */
const KEYS = [
  'id',
  'code',
  'transactionNo',
  'priceAsCharged',
  'coachID',
  'price',
  'serviceID',
  'service',
  'userID',
  'status',
  'data',
  'hour',
  'createdAt',
  'updatedAt',
  'startedAt',
  'lastSeen',
  'coach',
  'user',
  'isReviewed',
  'isReviewedSeller',
  'isCalling',
  'quantity',
];

describe('Order', () => {
  it.each<[string, OrderStatus]>([
    ['completed_pending', OrderStatus.completePending],
    ['onhold', OrderStatus.onHold],
    ['start_cancelled', OrderStatus.startCancelled],
  ])('reads the status "%s" and writes it back', (wire, status) => {
    const order = fromText(Order, `{"status": "${wire}"}`);
    expect(order.status).toBe(status);
    expect(order.toJson().status).toBe(wire);
  });

  // The member name differs from the wire text "onhold" only in case, and reading matches wire
  // texts exactly. The message lists them in declaration order, so reordering the enum changes it.
  it('refuses a member name in place of the wire text, listing the ten statuses', () => {
    expect(() => fromText(Order, '{"status": "onHold"}')).toThrow(
      '`onHold` is not one of the supported values: created, cancelled, completed_pending, completed, accepted, ' +
        'start_pending, start_cancelled, started, onhold, dispute',
    );
  });

  it('starts an order built in the app at one unit, but keeps a missing "hour" of a read one empty', () => {
    const built = new Order().toJson();
    expect(Object.keys(built)).toEqual(KEYS);
    // Filtering out the nulls shows that `hour` is the only field with a starting value.
    expect(Object.entries(built).filter(([, value]) => value !== null)).toEqual([['hour', 1]]);
    // The starting value belongs to construction alone: a read order without the key must not
    // claim one unit.
    expect(fromText(Order, '{}').toJson().hour).toBeNull();
    // A partial request leaves out even the starting `hour`, which would otherwise overwrite a
    // stored value with 1.
    expect(partialJson(Order, { id: 'o1', isCalling: false })).toEqual({ id: 'o1', isCalling: false });
  });

  // A plain number cannot tell 150.0 from 150, so a whole number written with a fraction is held
  // as a `JsonReal`.
  it.each([
    ['150', 150],
    ['150.5', 150.5],
    ['150.0', new JsonReal(150)],
  ])('keeps the price %s as received', (price, value) => {
    const order = fromText(Order, `{"price": ${price}}`);
    expect(order.price).toStrictEqual(value);
    // The comma after the price matters: without it, the expected text for 150 would also match
    // 150.0 or 150.5.
    expect(textOf(order)).toContain(`"price":${price},`);
  });

  // The result is now plus offset minus lastSeen: 30 - (-60) gives 90, a null offset counts as 0
  // and gives 60, and a lastSeen 10 s ahead gives -10.
  it.each<[number | null, number, number]>([
    [30, -60, 90],
    [null, -60, 60],
    [0, 10, -10],
  ])('with an offset of %s s and lastSeen %s s from now, has run %s s', (offset, lastSeen, seconds) => {
    // A fixed present is passed in, so the result does not depend on the clock of the machine.
    const now = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);
    const order = new Order({ lastSeen: now.add(lastSeen * 1_000_000).toUtc() });
    expect(order.timeElapsed(offset, now)).toBe(seconds * 1_000_000);
    expect(new Order().timeElapsed(offset, now)).toBeNull();
  });

  it.each([
    [3725, '1:02:05'],
    [59, '0:00:59'],
    [26 * 3600, '26:00:00'],
    [-59, '-0:00:59'],
  ])('shows %s seconds as %s', (seconds, text) => {
    // The extra 999 microseconds point away from zero and must be dropped. For -59 s the input is
    // -59,000,999, which has to show as -0:00:59; rounding down instead of toward zero would give
    // a full minute. Hours are not wrapped at 24, so 26 hours stay 26.
    expect(Order.duration(seconds * 1_000_000 + Math.sign(seconds) * 999)).toBe(text);
  });

  // Only a match with the coach's id yields the buyer. A missing id counts as null on both sides,
  // so a signed-out member matches a coach without an id, or no coach at all, and gets the buyer.
  // A known member with no coach matches nothing and gets the absent coach, null.
  it.each<[string | null, User | null, string | null]>([
    ['seller', new User({ id: 'seller' }), 'buyer'],
    ['buyer', new User({ id: 'seller' }), 'seller'],
    [null, new User({ id: 'seller' }), 'seller'],
    [null, new User(), 'buyer'],
    [null, null, 'buyer'],
    ['buyer', null, null],
  ])('for the signed-in member %s and the coach %o gives the other party %s', (me, coach, other) => {
    const order = new Order({ coach, user: new User({ id: 'buyer' }) });
    const party = order.otherUser(me);
    // Identity with `order.user` tells the parties apart, because a coach may have no id to
    // compare.
    expect(party === null ? null : party === order.user ? 'buyer' : 'seller').toBe(other);
  });
});

describe('digital goods downloads', () => {
  it('reads a page of bought goods with their files', () => {
    const answer = fromText(
      DigitalGoodsDownload,
      '{"purchased_digital_goods_pagination": {"data": [{"catalog_id": "s1", "catalog_price_mavo_gold": "120", ' +
        '"catalog_products": [{"name": "a.zip", "metadata": {"duration": 12}}]}], "total": 3.0}, ' +
        '"mavo_gold_count_daily": {"data": [1, {"x": 2}], "count": 7}, "list_supporter": {"any": ["thing"]}}',
    );
    const page = answer.purchasedDigitalGoodsPagination!;
    expect(page.data?.[0]?.catalogProducts?.[0]?.metadata?.duration).toBe(12);
    // The real 3.0 must survive the round trip and not shrink to 3.
    expect(textOf(page)).toContain('"total":3.0}');
    expect(answer.listSupporter).toEqual({ any: ['thing'] });
    // Keys that the answer lacked are written too, so the count stays 14 for this sparse input.
    expect(Object.keys(answer.toJson())).toHaveLength(14);
  });

  // Text fields do not convert numbers, and the error path names the list index as well as the
  // keys.
  it('refuses a price given as a number', () => {
    expect(() =>
      fromText(
        DigitalGoodsDownload,
        '{"purchased_digital_goods_pagination": {"data": [{"catalog_price_mavo_gold": 120}]}}',
      ),
    ).toThrow('at purchased_digital_goods_pagination.data[0].catalog_price_mavo_gold');
  });

  // An empty "metadata" object still becomes a record, so its duration is written as null inside
  // it and the object itself is not replaced by null.
  it('writes a missing file list and a missing duration as null', () => {
    expect(textOf(fromText(CatalogProduct, '{"metadata": {}}'))).toBe(
      '{"name":null,"url":null,"metadata":{"duration":null}}',
    );
    expect(textOf(fromText(CatalogProduct, '{"metadata": {"duration": 12}}'))).toContain('{"duration":12}');
  });

  it('is the record an order reads its "data" with', () => {
    expect(fromText(Order, '{"data": {"tx_human_id": "TX-1"}}').data?.txHumanId).toBe('TX-1');
  });
});
