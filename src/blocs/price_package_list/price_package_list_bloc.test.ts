/*
 * Checks how credit packs are joined with store products, and what happens when the store is
 * unavailable or either source fails. Each test sets up a fake store, lets setUp start one fetch,
 * and reads the single state that comes out of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { PricePackage } from '../../models/price_package';
import { FakeStorePurchase } from '../../platform/store_purchase/fake';
import { FetchPricePackageList } from './events';
import { PricePackageListBloc } from './price_package_list_bloc';
import { PricePackageListError, type PricePackageListLoaded, type PricePackageListState } from './states';

/**
 * Deliberately out of order by amount, and the last pack names no store product.
 */
const packs = () => [
  new PricePackage({ id: 'p500', amount: 500, storeProductID: 'gold_550' }),
  new PricePackage({ id: 'p100', amount: 100, storeProductID: 'gold_100' }),
  new PricePackage({ id: 'p1000', amount: 1000, storeProductID: '' }),
];

/**
 * Wraps the fake store to note the ids of each query, and subscribes before adding the event so
 * that no state is missed.
 */
function setUp(store: FakeStorePurchase, answer: () => Promise<PricePackage[]> = async () => packs()) {
  const queried: string[][] = [];
  const bloc = new PricePackageListBloc({
    getPackages: answer,
    store: {
      isAvailable: () => store.isAvailable(),
      queryProducts: (ids) => {
        queried.push([...ids]);
        return store.queryProducts(ids);
      },
    },
  });
  const states: PricePackageListState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new FetchPricePackageList());
  return { states, queried };
}

/**
 * Expects exactly one state per fetch, so an extra loading state would break every test here.
 */
async function settled(states: PricePackageListState[]): Promise<PricePackageListState> {
  await vi.waitFor(() => expect(states).toHaveLength(1));
  return states[0]!;
}

describe('PricePackageListBloc', () => {
  it('sorts the packs by amount and pairs each with its store product, asking only for named products', async () => {
    const { states, queried } = setUp(new FakeStorePurchase());
    const loaded = (await settled(states)) as PricePackageListLoaded;
    expect(loaded.data?.map((pack) => [pack.amount, pack.productDetails?.price ?? null])).toEqual([
      [100, 'S$1.38'],
      [500, 'S$6.98'],
      [1000, null],
    ]);
    // The ids go out in the order the packs arrived, before sorting, and the empty id of the third
    // pack is left out.
    expect(queried).toEqual([['gold_550', 'gold_100']]);
  });

  it('loads the packs without store products when the store is unavailable', async () => {
    const store = new FakeStorePurchase();
    store.available = false;
    const { states, queried } = setUp(store);
    const loaded = await settled(states);
    expect(loaded.data?.every((pack) => pack.productDetails === null)).toBe(true);
    // An unavailable store is not queried at all, and the fetch still counts as loaded.
    expect(queried).toEqual([]);
  });

  // The first row rejects with an ErrorResponse as its cause, which the error state exposes with
  // the message No. The second throws a plain Error from the store, so the state has no record and
  // the message compares as null.
  it.each([
    [
      'a refused request, with its record',
      () => Promise.reject(new Error('x', { cause: new ErrorResponse({ message: 'No' }) })),
      null,
      'No',
    ],
    ['a failing store query, without one', async () => packs(), new Error('store down'), null],
  ])('fails on %s', async (_, answer, storeFailure, message) => {
    const store = new FakeStorePurchase();
    store.failNextQuery = storeFailure;
    const { states } = setUp(store, answer);
    const failed = (await settled(states)) as PricePackageListError;
    // The cast above checks nothing at run time, so this line is what proves the failure.
    expect(failed).toBeInstanceOf(PricePackageListError);
    expect(failed.error?.message ?? null).toBe(message);
  });
});
