import { beforeAll, describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations';
import { Category } from '../../models/category';
import { Media } from '../../models/media';
import { Price, Service } from '../../models/service';
import { User } from '../../models/user';
import { MEMBERS, signInAs, standInSuite } from '../../testing/stand_in_suite';
import { createServiceDependencies } from '../../wiring/provisions/listing';
import { CreateServiceBloc, type CreateServiceDependencies } from './create_service_bloc';
import {
  CreateService,
  CreateServiceProduct,
  CreateServiceSetCatalogType,
  CreateServiceSetCategory,
  CreateServiceSetDetail,
} from './events';
import { type CreateServiceState, ServiceCreated, ServiceCreating, ServiceFailure } from './states';

const MIB = 1048576;
/**
 * Five milliseconds are enough for the fakes, whose promises resolve without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * The number serves as both hour and value, so row(3, 50) shows up in the call list as "price s1
 * 3".
 */
const row = (n: number, rate: number) => new Price({ hour: n, value: n, rate });

function record(bloc: CreateServiceBloc): CreateServiceState[] {
  // The list keeps growing after it is returned, so a test can read its last entry again after a
  // second publishing try.
  const states: CreateServiceState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A catalogue whose price posts fail on the calls listed; every call is written down. */
function fakes(failingPricePosts: number[] = []) {
  const calls: string[] = [];
  // Counts price posts over the whole life of the fakes, across retries. The failing numbers
  // therefore start at 1 and do not begin again with a new try.
  let prices = 0;
  const deps: CreateServiceDependencies = {
    users: { me: async () => new User({ id: 'u1' }), getCurrentUserId: () => 'u1' },
    catalog: {
      storeService: async (service) => {
        calls.push(`store ${JSON.stringify(service.toJson().languageCode)}`);
        // The length is read after the push, so a store that is the first call gives the id "s1".
        return service.copy({ id: `s${calls.length}` });
      },
      addServicePrice: async (id, price) => {
        prices += 1;
        // Written down before the refusal, so a failed post appears in the list as well.
        calls.push(`price ${id} ${price.hour}`);
        if (failingPricePosts.includes(prices)) throw new ErrorResponse({ message: 'price refused' });
        return price;
      },
    },
    media: {
      uploadFileDigitalGoods: async (_file, name) => {
        calls.push(`upload ${name}`);
        return new Media({ name, url: `https://m.test/f/${name}` });
      },
    },
    texts: {
      uploadingAsset: (c, t) => `Uploading assets ${c} of ${t}`,
      uploadingListing: 'Uploading listing',
    },
    logEvent: (name) => calls.push(`log ${name}`),
  };
  return { deps, calls };
}

function detail(bloc: CreateServiceBloc, service: Service) {
  bloc.add(new CreateServiceSetDetail(service));
}

describe('CreateServiceBloc', () => {
  it('keeps the chosen type and category over the details and sends "en" without profile languages', async () => {
    const { deps, calls } = fakes();
    const bloc = new CreateServiceBloc(deps);
    const states = record(bloc);
    bloc.add(new CreateServiceSetCategory(new Category({ id: 'c1', name: 'Coaching' })));
    bloc.add(new CreateServiceSetCatalogType('service'));
    // The details carry neither category nor type. Both must come from the two earlier events, or
    // the created listing would lose them.
    detail(bloc, new Service({ name: 'Ranked duo', servicePrices: [row(1, 20)] }));
    bloc.add(new CreateService([new Media({ url: 'https://m.test/a.png', isPrimary: true })]));
    await settle();
    const created = states.at(-1) as ServiceCreated;
    expect(created).toBeInstanceOf(ServiceCreated);
    expect(created.data).toMatchObject({ id: 's1', categoryID: 'c1', catalogType: 'service', product: '' });
    // The order matters: the price post needs the id of the stored listing, and success is logged
    // only after the rows are posted.
    expect(calls).toEqual(['store ["en"]', 'price s1 1', 'log listing_create_success']);
  });

  it('a retry after a failed price post stores no second listing and posts only the rows left', async () => {
    // Only the second price post is refused: the row of 3 on the first try. Its repetition is post
    // number three and succeeds.
    const { deps, calls } = fakes([2]);
    const bloc = new CreateServiceBloc(deps);
    const states = record(bloc);
    detail(bloc, new Service({ name: 'Bundle', servicePrices: [row(1, 20), row(3, 50), row(5, 80)] }));
    bloc.add(new CreateService([]));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ServiceFailure);
    expect((states.at(-1) as ServiceFailure).error?.message).toBe('price refused');
    bloc.add(new CreateService([]));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ServiceCreated);
    expect(calls.filter((c) => c.startsWith('store'))).toHaveLength(1);
    // The first try posts 1 and stops at 3. One row is counted as posted, so the retry begins at 3
    // and goes on to 5.
    expect(calls.filter((c) => c.startsWith('price'))).toEqual([
      'price s1 1',
      'price s1 3',
      'price s1 3',
      'price s1 5',
    ]);
  });

  it('digital goods: a file over 500 MiB is refused before anything is sent', async () => {
    const { deps, calls } = fakes();
    const bloc = new CreateServiceBloc(deps);
    const states = record(bloc);
    bloc.add(new CreateServiceSetCatalogType('product'));
    const big = new File([new Uint8Array(1)], 'big.zip');
    // The size is overridden on a one-byte file, which saves allocating 500 MiB. One byte above
    // the limit is the smallest size that must be refused.
    Object.defineProperty(big, 'size', { value: 500 * MIB + 1 });
    const service = new Service({ name: 'Pack' });
    service.productFiles = [big];
    detail(bloc, service);
    bloc.add(new CreateServiceProduct([]));
    await settle();
    expect((states.at(-1) as ServiceFailure).error).toEqual(
      new ErrorResponse({ code: 1, message: 'File size is too large, you can upload a max size of 500MB.' }),
    );
    // The empty list shows that the size check comes before any upload or store.
    expect(calls).toEqual([]);
  });

  it('digital goods with only a link: no upload, one "url" asset, then "Uploading listing" at 100', async () => {
    const { deps, calls } = fakes();
    const bloc = new CreateServiceBloc(deps);
    const states = record(bloc);
    bloc.add(new CreateServiceSetCatalogType('product'));
    detail(
      bloc,
      new Service({ name: 'Guide', productUrl: 'https://drive.test/guide', servicePrices: [row(1, 0)] }),
    );
    bloc.add(new CreateServiceProduct([]));
    await settle();
    const creating = states.filter((s) => s instanceof ServiceCreating);
    // Without files there is no upload to report on. That leaves the opening state with its
    // defaults and the one sent just before the listing is stored.
    expect(creating.map((s) => [s.message, s.progress])).toEqual([
      ['', 0],
      ['Uploading listing', 100],
    ]);
    expect(creating.at(-1)?.data.productAsset).toEqual([
      new Media({ isActive: true, isPrimary: false, type: 'url', url: 'https://drive.test/guide' }),
    ]);
    expect(calls.some((c) => c.startsWith('upload'))).toBe(false);
  });
});

describe('CreateServiceBloc on the stand-in', () => {
  const standIn = standInSuite();
  // The last assertion compares an English progress text, so the English strings are loaded first.
  beforeAll(() => AppLocalizationsDelegate.load('en'));

  it('publishes a digital product with its uploaded file, its derived pictures and its price', async () => {
    await signInAs(standIn.app, standIn.server, MEMBERS.demo);
    const bloc = new CreateServiceBloc(createServiceDependencies(standIn.app));
    const states = record(bloc);
    bloc.add(new CreateServiceSetCatalogType('product'));
    const service = new Service({ name: 'Aim guide', description: 'Drills', servicePrices: [row(1, 30)] });
    // The name has two dots: only the last extension may be replaced, giving aim.guide.webp for
    // the thumbnail.
    service.productFiles = [new File([new Uint8Array([7, 8, 9])], 'aim.guide.pdf')];
    detail(bloc, service);
    bloc.add(
      new CreateServiceProduct([
        new Media({ url: 'https://m.test/cover.png', type: 'image', isPrimary: true }),
      ]),
    );
    // Waits for a final state instead of a fixed time, as the requests take as long as they take.
    // Subscribing after the add is early enough, because publishing awaits the profile before it
    // can finish.
    await new Promise<void>((resolve) =>
      bloc.subscribe((s) => (s instanceof ServiceCreated || s instanceof ServiceFailure) && resolve()),
    );
    const created = states.at(-1);
    // Compared as text first, so that a failure prints its error and not just a wrong class.
    expect(created instanceof ServiceFailure ? String(created.error) : '').toBe('');
    expect(created).toBeInstanceOf(ServiceCreated);
    const stored = await standIn.app.repositories.catalog.getDigitalAssets(created!.data.id!);
    expect(stored.map((m) => m.name)).toEqual(['aim.guide.pdf']);
    expect(stored[0]?.thumbUrl).toMatch(/\/thumb\/aim\.guide\.webp$/);
    // Downloads the file from its stored address and compares the bytes, so the upload is checked
    // by content and not only by name.
    expect(new Uint8Array(await (await fetch(stored[0]!.url!)).arrayBuffer())).toEqual(
      new Uint8Array([7, 8, 9]),
    );
    expect(states.some((s) => s instanceof ServiceCreating && s.message === 'Uploading assets 1 of 1')).toBe(
      true,
    );
  });
});
