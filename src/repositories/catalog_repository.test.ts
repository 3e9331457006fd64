import { beforeEach, describe, expect, it } from 'vitest';
import { commerce } from '../../devserver/model/orders';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import { FilterGameRequest, FilterReviewRequest } from '../api/request/filter_game_request';
import { SyncLanguageRequest } from '../api/request/member_requests';
import { Review } from '../models/review';
import { Price, Service } from '../models/service';
import { captureLog, failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import { type CatalogRepository, LISTING_CACHE } from './catalog_repository';

/**
 * The expected lines in `standIn.sent` begin after this prefix: a request for the games reads 'GET
 * games?isActive=true'.
 */
const standIn = standInSuite('/v1/catalogs/');
const { coach, demo, newcomer } = MEMBERS;
const DUO = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const GUIDE = 'd6f4b8c0-5e7a-4b9c-9d3e-4f5a6b7c8d94';
const RETIRED = 'b0d8f2a4-9cbe-4fd0-9b7c-8d9eafb0c1d8';

let server: DevServer;
let repository: CatalogRepository;

// Both variables are read again before each test. The tables below are built earlier, while the
// tests are being collected, so their rows wrap each call in a function; calling `repository`
// directly there would find it undefined.
beforeEach(() => {
  server = standIn.server;
  repository = standIn.app.repositories.catalog;
});

describe('query texts', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getGames', () => repository.getGames(), 'GET games?isActive=true'],
    [
      'searchGames',
      () => repository.searchGames('star fall', 2),
      'GET games?name=star+fall&per_page=36&page=2&isActive=true&order_by=sort+asc&order_by=createdAt+desc',
    ],
    [
      'getRecommendations',
      () => repository.getRecommendations(new FilterGameRequest({ gameIDs: ['game-starfall'] }), 1),
      'GET recommendations?per_page=4&page=1&byService=true&gameIDs=game-starfall&isActive=true&showMode=profiles',
    ],
    [
      'getServicesByUser without isActive',
      () => repository.getServicesByUser(coach),
      `GET services?userID=${coach}&per_page=10&page=1&order_by=sort+asc`,
    ],
    [
      'searchService',
      () =>
        repository.searchService(new FilterGameRequest({ userID: coach, orderBy: ['servicePrices asc'] }), 1),
      `GET services?per_page=1&page=1&userID=${coach}&order_by=servicePrices+asc&isActive=true&showMode=profiles`,
    ],
    [
      'findServiceReviews',
      () =>
        repository.findServiceReviews(
          new FilterReviewRequest({ serviceID: DUO, orderBy: ['createdAt desc'], stars: 5, onlyBuyer: true }),
          2,
        ),
      `GET services/reviews?per_page=20&page=2&serviceID=${DUO}&order_by=createdAt+desc&stars=5&onlyBuyer=true`,
    ],
    ['getUserCatalogs', () => repository.getUserCatalogs(coach), `GET user-summary?userID=${coach}`],
  ])('%s', async (_, run, line) => {
    await run();
    // An exact match on the whole list: it fails on an extra request as well as on a changed
    // parameter, a changed default such as per_page=36, or another parameter order.
    expect(standIn.sent).toEqual([line]);
  });
});

describe('a seller keeps a listing', () => {
  it('creates, prices, changes, orders and deletes a listing; sorting and deleting answer no value', async () => {
    await signInAs(standIn.app, server, coach);
    const created = await repository.storeService(
      new Service({
        name: 'Replay review',
        catalogType: 'service',
        type: 'hour',
        description: 'Notes on one match',
      }),
    );
    // The server derives the slug from the name ('Replay review' gives 'replay-review') and sets
    // the owner from the signed-in member; the request named neither.
    expect(created).toMatchObject({ userId: coach, slug: 'replay-review', isActive: true });
    const row = await repository.addServicePrice(created.id!, new Price({ hour: 1, rate: 40 }));
    // `value` comes back as 1 although the row was built with only an hour and a rate.
    expect(row).toMatchObject({ hour: 1, rate: 40, value: 1 });
    // Only the description is set here, and the name survives: a field left out of an update keeps
    // its stored value.
    const changed = await repository.updateService(created.id!, new Service({ description: 'Two matches' }));
    expect(changed).toMatchObject({ name: 'Replay review', description: 'Two matches' });
    expect((await repository.updateServicePrice(row.id!, new Price({ rate: 45.5 }))).rate).toBe(45.5);
    // The listing's own `price` follows its only row, so the new rate of 45.5 shows there too.
    expect((await repository.findService(created.id!)).price?.rate).toBe(45.5);

    const mine = await repository.getServicesByUser(coach);
    // The new listing is put first and the others keep their order. Reading the list again and
    // finding it on top proves that the order was stored, since the sort itself answers nothing.
    await expect(
      repository.sortServices([created.id!, ...mine.filter((s) => s.id !== created.id).map((s) => s.id!)]),
    ).resolves.toBeUndefined();
    expect((await repository.getServicesByUser(coach))[0]!.id).toBe(created.id);

    expect((await repository.deleteServicePrice(row.id!)).id).toBe(row.id);
    await expect(repository.deleteService(created.id!)).resolves.toBeUndefined();
    // Deleting answers no value either, so the 404 on a fresh lookup is the evidence that the
    // listing is gone.
    expect(errorResponseOf(await failure(repository.findService(created.id!)))?.code).toBe(404);
  });

  it('keeps the ids of the rows a listing body carries: the price requests after an update still find them', async () => {
    await signInAs(standIn.app, server, coach);
    // Rows in a new listing's body are not stored: the app posts each one after storing it.
    const created = await repository.storeService(
      new Service({ name: 'Aim drills', servicePrices: [new Price({ hour: 1, value: 1, rate: 30 })] }),
    );
    // The field may be absent or an empty list; both mean that no row was stored.
    expect(created.servicePrices ?? []).toEqual([]);
    const single = await repository.addServicePrice(created.id!, new Price({ hour: 1, value: 1, rate: 30 }));
    const bundle = await repository.addServicePrice(created.id!, new Price({ hour: 3, value: 3, rate: 80 }));

    // The update names both rows (one with a new rate) and a row of no id, which is not stored.
    const updated = await repository.updateService(
      created.id!,
      new Service({
        description: 'Ten drills',
        servicePrices: [single.copy({ rate: 35 }), bundle, new Price({ hour: 5, value: 5, rate: 120 })],
      }),
    );
    // Two of the three rows come back: `single` with its rate changed from 30 to 35, and `bundle`
    // unchanged at 80. The row without an id is missing.
    expect(updated.servicePrices?.map((row) => [row.id, row.rate])).toEqual([
      [single.id, 35],
      [bundle.id, 80],
    ]);
    // Uses the id from before the listing update; had the update recreated its rows under new ids,
    // this request would find nothing.
    expect((await repository.updateServicePrice(bundle.id!, bundle.copy({ rate: 90 }))).id).toBe(bundle.id);
    // A body that names one row keeps only that one.
    const kept = await repository.updateService(created.id!, new Service({ servicePrices: [bundle] }));
    // The rate is 80 again, not the 90 set just before: the body carries the old `bundle` object,
    // and the values in the body overwrite the stored row.
    expect(kept.servicePrices?.map((row) => [row.id, row.rate])).toEqual([[bundle.id, 80]]);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    [
      "an update of another seller's listing",
      () => repository.updateService(DUO, new Service({ name: 'Mine now' })),
      403,
    ],
    ["deleting another seller's listing", () => repository.deleteService(DUO), 403],
    ["sorting another seller's listings", () => repository.sortServices([DUO]), 403],
    [
      "a price row on another seller's listing",
      () => repository.addServicePrice(DUO, new Price({ hour: 1, rate: 1 })),
      403,
    ],
    [
      'a price on an unknown listing',
      () => repository.addServicePrice('no-such-listing', new Price({ hour: 0, rate: -1 })),
      404,
    ],
    [
      'a language sync for another member',
      () => repository.syncServiceLanguage(new SyncLanguageRequest({ userID: coach })),
      403,
    ],
  ])('refuses %s', async (_, run, code) => {
    // `demo` owns none of the listings named in the table, and the language sync names `coach`, so
    // the 403 rows fail on ownership. The unknown listing answers 404 even though its row has a
    // rate of -1.
    await signInAs(standIn.app, server, demo);
    expect(errorResponseOf(await failure(run()))?.code).toBe(code);
  });

  it('answers the field messages of a listing without a name or with an unknown unit', async () => {
    await signInAs(standIn.app, server, coach);
    const error = await failure(repository.storeService(new Service({ type: 'fortnight' })));
    // Both fields are reported in one answer: the missing name does not stop the check of the
    // unit.
    expect(errorResponseOf(error)?.errors).toEqual({
      name: ["can't be blank"],
      type: ['is not included in the list'],
    });
  });

  it('lists a member listings, inactive ones only when isActive is left out', async () => {
    const all = await repository.getServicesByUser(coach);
    expect(all.map((service) => service.id)).toContain(RETIRED);
    const active = await repository.getServicesByUser(coach, true);
    expect(active.map((service) => service.id)).not.toContain(RETIRED);
    // Passing undefined keeps inactive listings in, while `perPage` replaces the default of 10, so
    // two of the listings come back.
    expect(await repository.getServicesByUser(coach, undefined, { perPage: 2 })).toHaveLength(2);
  });

  it('syncs the listing languages to the member profile', async () => {
    await signInAs(standIn.app, server, coach);
    await repository.syncServiceLanguage(new SyncLanguageRequest({ userID: coach }));
    // The sync answers no value, so its effect is read from a listing of the same member.
    expect((await repository.findService(DUO)).languageCode).toEqual(['en']);
  });
});

describe('digital goods', () => {
  it.each([
    ['the seller', coach, true],
    ['a buyer', demo, true],
    ['anyone else', newcomer, false],
  ])('hands the files to %s', async (_, member, allowed) => {
    await signInAs(standIn.app, server, member);
    // The call starts once for both cases; the branch below either awaits its files or takes its
    // rejection.
    const result = repository.getDigitalAssets(GUIDE);
    if (allowed) expect((await result).map((file) => file.name)).toEqual(['aim-routine.pdf', 'warm-up.mp4']);
    else expect(errorResponseOf(await failure(result))?.code).toBe(403);
  });

  it('leaves the files out of the listing for everyone but the seller', async () => {
    await signInAs(standIn.app, server, demo);
    // `demo` is a buyer who may fetch the files through `getDigitalAssets`, yet the listing itself
    // still shows null.
    expect((await repository.findService(GUIDE)).productAsset).toBeNull();
  });
});

describe('reviews', () => {
  // Looks the order up in the server's memory, as a function because `server` is set only before
  // each test. The result is the server's own object, so changes made by a later request are
  // visible on it.
  const completedOrder = () =>
    [...commerce(server.model).orders.orders.values()].find(
      (order) => order.serviceID === DUO && order.status === 'completed',
    )!;

  it('takes the seller review of the buyer once, under the buyer, and keeps it out of the buyer-only list', async () => {
    await signInAs(standIn.app, server, coach);
    const order = completedOrder();
    const review = await repository.addServiceReview(
      DUO,
      new Review({ orderID: order.id, stars: 4, review: 'Great teammate', userId: coach }),
    );
    // The request gave `coach` as the user, but the stored review carries `demo`, the buyer on the
    // order.
    expect(review).toMatchObject({ userId: demo, orderID: order.id, stars: 4 });
    // The same order object as before the request, now marked by the server; this mark belongs to
    // the seller's side of the review.
    expect(order.isReviewedSeller).toBe(true);
    expect(
      errorResponseOf(
        await failure(repository.addServiceReview(DUO, new Review({ orderID: order.id, stars: 4 }))),
      )?.message,
    ).toBe('This order is already reviewed');
    const onlyBuyers = await repository.findServiceReviews(
      new FilterReviewRequest({ serviceID: DUO, onlyBuyer: true }),
      1,
    );
    // The seller's review is absent with `onlyBuyer` and present without it, so the filter hides
    // it and nothing has removed it.
    expect(onlyBuyers.map((entry) => entry.review)).not.toContain('Great teammate');
    const all = await repository.findServiceReviews(new FilterReviewRequest({ serviceID: DUO }), 1);
    expect(all.map((entry) => entry.review)).toContain('Great teammate');
  });

  it('refuses a review of an order that is not the member own or not completed', async () => {
    await signInAs(standIn.app, server, newcomer);
    const error = await failure(
      repository.addServiceReview(DUO, new Review({ orderID: completedOrder().id, stars: 5 })),
    );
    // `newcomer` is not the buyer of this completed order, so this covers the ownership half of
    // the rule.
    expect(errorResponseOf(error)?.code).toBe(403);
  });
});

/** The listing cache of the session in course. */
const listings = () => standIn.app.session.current.part(LISTING_CACHE);

describe('cached lookups', () => {
  it('keeps a listing found by slug under the slug only', async () => {
    const bySlug = await repository.findServiceBySlugCached('duo-queue-coaching');
    expect(bySlug?.id).toBe(DUO);
    // The same object is returned, and the single request line below confirms that the second
    // lookup never left the cache.
    expect(await repository.findServiceBySlugCached('duo-queue-coaching')).toBe(bySlug);
    expect(standIn.sent).toEqual(['GET services/slug/duo-queue-coaching']);
    const byId = await repository.findServiceByIdCached(DUO);
    // A lookup by id misses although the listing is cached under its slug, so it costs a second
    // request and gives a separate object.
    expect(byId).not.toBe(bySlug);
    expect(standIn.sent).toHaveLength(2);
    await standIn.app.repositories.user.logout();
    // Two entries for one listing: one under the slug, one under the id.
    expect(listings().size).toBe(2);
  });

  it('answers null for a failure, logs it, stores nothing and asks again next time', async () => {
    const log = captureLog();
    try {
      expect(await repository.findServiceByIdCached('gone')).toBeNull();
      const lines = log.lines.filter((entry) => entry.level === 'error').map((entry) => entry.line);
      // The filter removes additional error records so that three remain, in the order the id
      // lookup logs them: its message, the error, then the stack.
      expect(lines.filter((line) => !line.includes('error2') && !line.startsWith('[E] {'))).toEqual([
        '[E] [catalog repository 2] error fetching combined info gone',
        expect.stringContaining('AxiosError'),
        expect.stringContaining('    at '),
      ]);
    } finally {
      log.stop();
    }
    expect(listings().has('gone')).toBe(false);
    expect(await repository.findServiceByIdCached('gone')).toBeNull();
    // Two identical requests: the failure was not cached, so a listing that becomes available
    // later can still be found.
    expect(standIn.sent).toEqual(['GET services/gone', 'GET services/gone']);
  });

  it('keeps one stored listing when two lookups overlap, each answering its own', async () => {
    // Both lookups check the cache before either has an answer, so both miss and both fetch.
    const [first, second] = await Promise.all([
      repository.findServiceByIdCached(DUO),
      repository.findServiceByIdCached(DUO),
    ]);
    expect(first).not.toBe(second);
    // The one that answered first stays stored.
    expect([first, second]).toContain(listings().get(DUO));
  });
});

describe('browsing', () => {
  it('reads the price units, categories and games', async () => {
    expect((await repository.getPriceUnitTypes()).map((unit) => unit.type)).toContain('hour');
    const categories = await repository.getCategories();
    // The id comes from the list just read, so the test doesn't depend on a particular category
    // existing.
    expect((await repository.findCategory(categories[0]!.id!)).name).toBe(categories[0]!.name);
    const games = await repository.searchGames('star', 1);
    expect(games.map((game) => game.name)).toEqual(['Starfall Arena']);
    expect((await repository.findGame('game-starfall')).name).toBe('Starfall Arena');
  });

  it("recommends other members' listings only, one entry each, four a page", async () => {
    await signInAs(standIn.app, server, coach);
    // Two pages are requested together, because a listing repeated across pages would not show
    // within a single one.
    const pages = await Promise.all(
      [1, 2].map((page) => repository.getRecommendations(new FilterGameRequest(), page)),
    );
    const entries = pages.flat();
    expect(pages.map((page) => page.length)).toEqual([4, 4]);
    expect(entries.every((entry) => entry.userId !== coach)).toBe(true);
    // The set drops repeated listing ids; it equals the entry count only if all 8 entries, four
    // from each page, differ.
    expect(new Set(entries.map((entry) => entry.serviceID)).size).toBe(entries.length);
  });

  it('counts a member listings and their lowest price row', async () => {
    const catalogs = await repository.getUserCatalogs(coach);
    expect(catalogs.serviceSummary?.totalService).toBe(4);
    // A rate of 0 counts as the lowest price and must not be read as a missing one.
    expect(catalogs.lowestService?.rate).toBe(0);
  });
});
