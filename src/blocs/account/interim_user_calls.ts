/*
 * Sends the backend requests for members and their games, the catalogue's language sync, the
 * countries and the policy texts. Each entry hands the shared client, a base address and a request
 * description to `sendCall`, and the `result` reader in that description decides what the caller's
 * promise yields. No answer is kept here, and base address and time zone are worked out anew for
 * each call.
 */
import { F } from '../../flavors';
import { Country } from '../../models/country';
import { PrivacyPolicy } from '../../models/privacy_policy';
import { User } from '../../models/user';
import { UserGame } from '../../models/user_game';
import { apiPath } from '../../services/api/address';
import { Api } from '../../services/api/api';
import { results, sendCall } from '../../services/api/provider_call';
import type { SyncLanguageRequest, UserGameRequest } from '../../services/api/request/member_requests';
import type { UserRequest } from '../../services/api/request/user_request';

/**
 * The users-area, settings and catalogue calls the sign-in screens need beside the account
 * endpoints of the user repository. They move into their repositories when those bring them.
 */
const users = () => `${F.baseUrl}/users/`;
/**
 * Shared by `findUser` and `updateProfile`, which both read one member record; the lookups by
 * email and nickname read a list instead.
 */
const user = results.record((json) => User.fromJson(json));

/** The device's offset from UTC in whole hours, truncated toward zero (UTC+5:30 gives 5). */
export function timezoneHours(date = new Date()): number {
  // `getTimezoneOffset` counts minutes and is positive west of UTC, hence the minus sign. UTC+5:30
  // reports -330, so 330 / 60 = 5.5 becomes 5; UTC-3:30 reports 210 and becomes -3, where
  // `Math.floor` would give -4.
  return Math.trunc(-date.getTimezoneOffset() / 60);
}

export const interimUserCalls = {
  findUserByEmail: (email: string) =>
    sendCall(Api.client, users(), {
      method: 'GET',
      path: '',
      query: { email },
      result: results.list((json) => User.fromJson(json)),
    }),
  getSuggestions: (nickname: string) =>
    sendCall(Api.client, users(), {
      method: 'GET',
      path: 'nickname',
      query: { nickname },
      result: results.list((json) => User.fromJson(json)),
    }),
  // The offset is taken when the call is made, so it follows daylight saving.
  findUser: (id: string) =>
    sendCall(Api.client, users(), {
      method: 'GET',
      path: apiPath`${id}`,
      query: { timezone: timezoneHours() },
      result: user,
    }),
  getUserGame: (id: string) =>
    sendCall(Api.client, users(), {
      method: 'GET',
      path: apiPath`${id}/games`,
      result: results.list((json) => UserGame.fromJson(json)),
    }),
  addUserGame: (id: string, request: UserGameRequest) =>
    sendCall(Api.client, users(), {
      method: 'PUT',
      path: apiPath`${id}/games`,
      body: request.toJson(),
      result: results.nothing,
    }),
  updateProfile: (id: string, request: UserRequest) =>
    sendCall(Api.client, users(), {
      method: 'PATCH',
      path: apiPath`${id}`,
      body: request.toJson(),
      result: user,
    }),
  syncServiceLanguage: (request: SyncLanguageRequest) =>
    sendCall(Api.client, `${F.baseUrl}/catalogs/`, {
      method: 'POST',
      path: 'services/sync-language-code',
      body: request.toJson(),
      result: results.nothing,
    }),
  // Called without options, `code` is undefined, and a caller may also pass null;
  // `dropAbsentQuery` is set for this query alone.
  getCountries: (options: { code?: string | null } = {}) =>
    sendCall(Api.client, `${F.baseUrl}/settings/`, {
      method: 'GET',
      path: 'countries',
      query: { per_page: 1000, page: 1, ignore_per_page: true, code: options.code },
      dropAbsentQuery: true,
      result: results.list((json) => Country.fromJson(json)),
    }),
  getPrivacyPolicy: (slug: string) =>
    sendCall(Api.client, `${F.baseUrl}/settings/`, {
      method: 'GET',
      path: apiPath`cms/slug/${slug}`,
      result: results.record((json) => PrivacyPolicy.fromJson(json)),
    }),
};
