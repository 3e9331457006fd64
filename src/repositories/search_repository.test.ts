import { beforeEach, describe, expect, it } from 'vitest';
import { errorResponseOf } from '../api/error_response';
import { FilterGameRequest } from '../api/request/filter_game_request';
import { failure } from '../testing/stand_in';
import { MEMBERS, standInSuite } from '../testing/stand_in_suite';
import type { SearchRepository } from './search_repository';

/**
 * With this longer prefix left off, the global search, which asks the base path itself, is logged
 * as "GET ?keyword=...".
 */
const standIn = standInSuite('/v1/search/');
let repository: SearchRepository;

beforeEach(() => {
  repository = standIn.app.repositories.search;
});

describe('listing search', () => {
  it('sends its paging before the record keys and always "isActive"; active listings with their sellers', async () => {
    const request = new FilterGameRequest({ userIDs: [MEMBERS.coach], orderBy: ['servicePrices desc'] });
    const page = await repository.esSearch(request, 1);
    // The request sets neither "isActive" nor "showMode", yet both are sent.
    expect(standIn.sent).toEqual([
      `GET services?per_page=20&page=1&userIDs=${MEMBERS.coach}&order_by=servicePrices+desc&isActive=true&showMode=profiles`,
    ]);
    const rates = page.services!.map((service) => service.price?.rate ?? 0);
    // The list is copied first because sort works in place; sorting the original would compare it
    // with itself. A listing without a price counts as 0.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    expect(page.services!.every((service) => service.isActive)).toBe(true);
    expect(page.profiles!.map((profile) => profile.userID)).toEqual([MEMBERS.coach]);
  });

  it('reads an answer without listings as an absent list', async () => {
    // Makes the server answer without data; the missing list must be read as null and not as [].
    standIn.server.faults.add({ kind: 'no-data', path: '/v1/search/services' });
    const page = await repository.esSearch(new FilterGameRequest(), 1);
    expect(page.services).toBeNull();
  });
});

describe('global search', () => {
  it('sends keyword, page and per_page 20, never "indexType"', async () => {
    await repository.getGlobalSearch('pro', 3);
    expect(standIn.sent).toEqual(['GET ?keyword=pro&page=3&per_page=20']);
  });

  it('finds members, listings, games and categories by the keyword, each hit filled by its kind', async () => {
    const hits = await repository.getGlobalSearch('star', 1);
    // Later hits replace earlier ones of the same kind, so this keeps the last hit for each kind.
    const byKind = Object.fromEntries(hits.map((hit) => [hit.indexType?.wire, hit]));
    expect(byKind.services?.service?.name).toBe('Starfall aim coaching');
    expect(byKind.games?.game?.name).toBe('Starfall Arena');
    expect((await repository.getGlobalSearch('coach', 1)).find((hit) => hit.user)?.user?.nickname).toBe(
      'ProCoach',
    );
    expect((await repository.getGlobalSearch('guide', 1)).map((hit) => hit.category?.name)).toEqual([
      'Guides',
    ]);
  });

  it('refuses a page number below 1', async () => {
    // Page numbers start at 1, so 0 is the first value to be refused.
    expect(errorResponseOf(await failure(repository.getGlobalSearch('x', 0)))?.code).toBe(422);
  });
});
