// Fakes of the catalogue's countries, languages and games for the picker screens' tests.

import { waitFor } from '@testing-library/react';
import type { FilterLanguageRequest } from '../api/request/member_requests';
import type { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionStarted } from '../blocs/auth/events';
import { UserLoggedIn } from '../blocs/auth/states';
import { Country, Language } from '../models/country';
import { Game } from '../models/game';
import { Guest } from '../models/guest';
import type { User } from '../models/user';

/**
 * Each entry carries the region SEA, the United States included, so entries differ only by code
 * and name.
 */
export const COUNTRIES = [
  ['US', 'United States'],
  ['SG', 'Singapore'],
  ['PH', 'Philippines'],
  ['TH', 'Thailand'],
].map(([code, name]) => new Country({ code, name, region: 'SEA' }));

/** The settings area's countries; `detected` is the device's country, or a failed detection. */
export function fakeCountries(detected: string | Error = 'TH') {
  const asked: (string | null | undefined)[] = [];
  return {
    asked,
    source: {
      getCountries: async (options?: { code?: string | null }) => {
        // Noted before filtering, so a call without a code leaves undefined in the list and a test
        // can tell a full load from a lookup.
        asked.push(options?.code);
        // An empty or null code counts as none and hands out the shared COUNTRIES array itself, so
        // sorting the answer in place would reorder it for later callers. An unknown code gives an
        // empty list.
        return options?.code ? COUNTRIES.filter((c) => c.code === options.code) : COUNTRIES;
      },
    },
    detection: {
      getCountryCode: async () => {
        if (detected instanceof Error) throw detected;
        return detected;
      },
    },
  };
}

/** `count` languages, then the named ones; English is the service's usual choice. */
export function fakeLanguages(count = 0) {
  // English and Indonesian lead the list and the generated ones follow, so fakeLanguages(200)
  // holds 202: page 1 ends with x197 and page 2 holds x198 and x199.
  const all = [
    new Language({ code: 'en', name: 'English', isDefault: true }),
    new Language({ code: 'id', name: 'Indonesian', isDefault: false }),
    ...Array.from({ length: count }, (_, i) => new Language({ code: `x${i}`, name: `Language ${i}` })),
  ];
  const asked: { page: number; name?: string | null; code?: string | null }[] = [];
  return {
    asked,
    source: {
      getLanguages: async ({
        page = 1,
        request,
      }: {
        page?: number;
        request?: FilterLanguageRequest | null;
      } = {}) => {
        asked.push({ page, name: request?.name, code: request?.code });
        // When both filters are given both must hold: the code exactly, the name anywhere and in
        // either case. With 12 generated languages, "LANGUAGE 1" finds Language 1, 10 and 11.
        const found = all.filter(
          (l) =>
            (!request?.code || l.code === request.code) &&
            (!request?.name || (l.name ?? '').toLowerCase().includes(request.name.toLowerCase())),
        );
        return found.slice((page - 1) * 200, page * 200);
      },
    },
    owners: {
      getCurrentUserId: () => undefined,
      getGuestId: async () => null,
      me: async () => {
        throw new Error('not used');
      },
      findGuest: async () => new Guest(),
    },
  };
}

export function fakeGames(count: number) {
  const all = Array.from({ length: count }, (_, i) => new Game({ id: `g${i}`, name: `Game ${i}` }));
  const asked: string[] = [];
  return {
    all,
    asked,
    catalog: {
      getGames: async () => all,
      searchGames: async (name: string, page: number) => {
        asked.push(`${name}#${page}`);
        // The match is case-sensitive, unlike the language search. With 40 games, "Game" gives g0
        // to g35 on page 1, g36 to g39 on page 2 and an empty list after that.
        return all.filter((g) => (g.name ?? '').includes(name)).slice((page - 1) * 36, page * 36);
      },
      findGame: async (id: string) => all.find((g) => g.id === id) ?? new Game({ id }),
    },
    owners: {
      getCurrentUserId: () => undefined,
      getGuestId: async () => null,
      getUserGame: async () => [],
      findGuest: async () => new Guest(),
    },
  };
}

/** Puts the member in session and waits until the session holder says so. */
export async function signedIn(auth: AuthBloc, member: User): Promise<void> {
  auth.add(new SessionStarted(member, null));
  await waitFor(() => {
    // Throwing is what makes waitFor try again; if the state never comes, the returned promise
    // rejects.
    if (!(auth.state instanceof UserLoggedIn)) throw new Error('not yet');
  });
}
