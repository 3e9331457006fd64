/*
 * Serves the configured catalogue lists over read-only routes, most of which filter rows of the
 * settings store, sort or page them, and answer with the result of cloneJson. Lists can come back
 * empty, while a lookup by id goes through one helper that turns a missing row into a 404. Banners
 * and seller sections take a last step that fills in link and picture addresses from the request's
 * headers, so the same row can read differently for two callers. None of the handlers writes to
 * the store.
 */
import { cloneJson, type JsonObject } from '../http/json';
import { pageOf, requiredQuery, sortedBy } from '../http/paging';
import { type Query, queryList, queryText } from '../http/query';
import { HttpError, ok } from '../http/reply';
import type { Router } from '../http/router';
import { gameJson, games } from '../model/games';
import type { Model } from '../model/model';
import { settings } from '../model/settings';
import type { Row } from '../model/table';
import { originOf } from './input_rules';
import { placedSamples } from './sample_media';

const copies = (rows: Row[]): JsonObject[] => rows.map((row) => cloneJson(row));

/**
 * Takes the result of a find as it is, so a route needs no missing-row branch of its own; the
 * second argument opens the message, as in "Banner not found".
 */
function found(row: Row | undefined, what: string): JsonObject {
  if (!row) throw new HttpError(404, `${what} not found`);
  return cloneJson(row);
}

/** Rows whose "name" holds the text (any case); the empty text matches all. */
function byName(rows: Row[], query: Query): Row[] {
  // A missing name becomes the empty text, which every string includes, so no separate unfiltered
  // path is needed.
  const name = (queryText(query, 'name') ?? '').toLowerCase();
  return rows.filter((row) =>
    String(row.name ?? '')
      .toLowerCase()
      .includes(name),
  );
}

/** The app's own web site: the page that asked (a cross-origin request names it), else this host. */
function webOrigin(headers: Record<string, string | string[] | undefined>): string {
  const origin = headers.origin;
  if (typeof origin === 'string' && /^https?:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$/.test(origin)) return origin;
  return originOf(headers);
}

/** A banner or section as the home shows it: its pictures on this host, its links on the web site. */
function placed<T>(value: T, headers: Record<string, string | string[] | undefined>): T {
  const web = webOrigin(headers);
  // Replacing in the serialized text reaches "{web}" at any depth without walking the value, and
  // the parse gives a new object, so the argument stays unchanged.
  const links = JSON.parse(JSON.stringify(value).replaceAll('{web}', web)) as T;
  return placedSamples(links, originOf(headers));
}

/** The backend-configured catalogue data: V1 + "/settings/"; every route is a GET. */
export function register(router: Router, model: Model): void {
  // Looked up on each call, not once at registration.
  const store = () => model.use(settings);

  router.get('/v1/settings/app-updates', () =>
    ok({ ...cloneJson(store().appUpdate), currentServerTime: model.nowIso() }),
  );

  // The stored gameIDs are swapped for game objects in the same order. An id for which gameJson
  // gives nothing is dropped, and a section without an id array gets an empty games list.
  router.get('/v1/settings/game-sections', () =>
    ok(
      store()
        .list('gameSections')
        .map(({ gameIDs, ...section }) => ({
          ...cloneJson(section),
          games: (Array.isArray(gameIDs) ? gameIDs : [])
            .map((id) => gameJson(model.use(games), id))
            .filter(Boolean),
        })),
    ),
  );

  router.get('/v1/settings/badges', ({ query }) => ok(copies(byName(store().list('badges'), query))));
  router.get('/v1/settings/borders', ({ query }) => ok(copies(byName(store().list('borders'), query))));

  // An empty country code gives every banner; a code gives those for everyone and those for it.
  router.get('/v1/settings/cms/banners', ({ query, headers }) => {
    const country = queryText(query, 'countryCode') ?? '';
    const rows = store()
      .list('banners')
      .filter((row) => {
        const codes = Array.isArray(row.countryCodes) ? row.countryCodes : [];
        // For "SG", a banner with codes SG and MY stays, one with only PH goes, and one with no
        // codes stays. The comparison is exact, so case matters.
        return country === '' || codes.length === 0 || codes.includes(country);
      });
    // Paging comes before copying, so only the rows of the asked page are cloned. The country
    // codes serve the filter alone and are taken out of the answer.
    return ok(
      placed(
        copies(pageOf(rows, query, 'per_page')).map(({ countryCodes: _codes, ...banner }) => banner),
        headers,
      ),
    );
  });

  router.get('/v1/settings/cms/banners/{id}', ({ params, headers }) => {
    const { countryCodes: _codes, ...banner } = found(
      store()
        .list('banners')
        .find((row) => row.id === params.id),
      'Banner',
    );
    return ok(placed(banner, headers));
  });

  router.get('/v1/settings/countries', ({ query }) => {
    const codes = queryList(query, 'code');
    // Without a code in the query all countries pass; otherwise a country needs to match just one
    // of those given.
    const rows = store()
      .list('countries')
      .filter((row) => codes.length === 0 || codes.includes(String(row.code)));
    return ok(copies(pageOf(rows, query, 'per_page')));
  });

  // A signed-in member's own languages are the marked ones; others see the configured marks.
  router.get('/v1/settings/languages', ({ query, member }) => {
    const code = queryText(query, 'code');
    const rows = byName(store().list('languages'), query).filter(
      (row) => code === undefined || row.code === code,
    );
    const profile = member?.user.profile as { languageCodes?: unknown } | undefined;
    // An empty array still counts as the member's own choice, and then every language is marked
    // false; only a missing or non-array value leaves the configured marks.
    const own = Array.isArray(profile?.languageCodes) ? profile.languageCodes : undefined;
    const page = copies(pageOf(rows, query, 'per_page'));
    return ok(own ? page.map((row) => ({ ...row, isDefault: own.includes(row.code) })) : page);
  });

  router.get('/v1/settings/game-specs', ({ query }) => {
    const gameID = requiredQuery(query, 'gameID');
    return ok(
      copies(
        store()
          .list('gameSpecs')
          .filter((row) => row.gameID === gameID),
      ),
    );
  });

  router.get('/v1/settings/cms/slug/{id}', ({ params }) => {
    const page = found(
      store()
        .list('pages')
        .find((row) => row.id === params.id),
      'Page',
    );
    return ok({ name: page.name ?? null, content: page.content ?? null });
  });

  router.get('/v1/settings/sections', ({ query, headers }) => {
    const country = queryText(query, 'countryCode');
    const rows = store()
      .list('sellerSections')
      .filter((row) => country === undefined || row.countryCode === undefined || row.countryCode === country);
    // Sorting has to precede paging, or each page would be ordered only within itself. A section
    // without a sort number counts as 0.
    const sorted = sortedBy(rows, queryList(query, 'order_by'), { sort: (row) => Number(row.sort ?? 0) });
    return ok(placed(copies(pageOf(sorted, query, 'per_page')), headers));
  });

  router.get('/v1/settings/sections/{id}', ({ params, headers }) =>
    ok(
      placed(
        found(
          store()
            .list('sellerSections')
            .find((row) => row.id === params.id),
          'Section',
        ),
        headers,
      ),
    ),
  );

  router.get('/v1/settings/tiers', () => ok(copies(store().list('tiers'))));
}
