/*
 * Looks members up and edits the parts of a profile: details, games, achievements and
 * specialisations. Every operation is a single call through the inherited `send`, with a reader
 * that turns the answer into models, or into nothing. The three collections follow one address
 * pattern: listing and adding go under the member, as in `42/games`, while changing a single entry
 * goes to the collection with the entry's own id, as in `games/7`. Both ids are plain strings, so
 * the compiler cannot catch one passed for the other.
 */
import { Achievement, Specialization } from '../../models/achievement';
import { User } from '../../models/user';
import { UserCombinedInfo } from '../../models/user_combined_info';
import { Interest } from '../../models/user_details';
import { UserGame } from '../../models/user_game';
import { UserSummary } from '../../models/user_summary';
import { apiPath } from '../address';
import { results } from '../provider_call';
import { jsonQuery } from '../request/json_query';
import type { UserGameRequest, UserGameReset } from '../request/member_requests';
import type { UserRequest } from '../request/user_request';
import { RestProvider } from './rest_provider';

/** The device's offset from UTC in whole hours, when a caller gives it. */
export interface TimezoneOption {
  /**
   * Leaving it out and passing null have the same effect: no `timezone` is sent.
   */
  timezone?: number | null;
}

/** Members looked up by id, e-mail or user name; profiles, games, achievements, specialisations. */
export interface UserProfileApiProvider {
  findUser(id: string, options?: TimezoneOption): Promise<User>;
  findUserByEmail(email: string): Promise<User[]>;
  findUserByNickname(nickname: string, options?: TimezoneOption): Promise<User>;
  getSuggestions(nickname: string): Promise<User[]>;
  updateProfile(id: string, request: UserRequest): Promise<User>;
  getUserSummary(id: string): Promise<UserSummary>;
  getUserCombineInfo(id: string): Promise<UserCombinedInfo>;
  getInterest(): Promise<Interest[]>;
  getUserGame(id: string): Promise<UserGame[]>;
  addUserGame(id: string, request: UserGameRequest): Promise<void>;
  updateUserGame(id: string, game: UserGame): Promise<UserGame>;
  resetUserGame(id: string, reset: UserGameReset): Promise<UserGame>;
  filterAchievements(id: string, request: UserGameRequest): Promise<Achievement[]>;
  addAchievements(id: string, achievement: Achievement): Promise<Achievement>;
  updateAchievements(id: string, achievement: Achievement): Promise<Achievement>;
  deleteAchievements(id: string): Promise<void>;
  filterSpecializations(id: string, request: UserGameRequest): Promise<Specialization[]>;
  addSpecializations(id: string, value: Specialization): Promise<Specialization>;
  updateSpecializations(id: string, value: Specialization): Promise<Specialization>;
  deleteSpecializations(id: string): Promise<Specialization>;
}

/**
 * The single and list readers are kept apart because lookups by id or user name answer with one
 * member, while those by e-mail and the suggestions answer with an array.
 */
const user = results.record((json) => User.fromJson(json));
const users = results.list((json) => User.fromJson(json));
const achievement = results.record((json) => Achievement.fromJson(json));
const specialization = results.record((json) => Specialization.fromJson(json));

/** On API version 1 + "/users/". */
export class _UserProfileApiProvider extends RestProvider implements UserProfileApiProvider {
  /**
   * The `= {}` default lets callers omit the options; without it, destructuring undefined would
   * throw before any request was sent.
   */
  findUser(id: string, { timezone }: TimezoneOption = {}): Promise<User> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}`,
      query: { timezone },
      dropAbsentQuery: true,
      result: user,
    });
  }

  /** The path "/" addresses the users base itself. */
  findUserByEmail(email: string): Promise<User[]> {
    // The result is a list even for one exact address, so callers must cope with an empty array
    // and not assume a first entry.
    return this.send({ method: 'GET', path: '/', query: { email }, result: users });
  }

  /**
   * The name is part of the path here and one member is expected. `getSuggestions` sends it as a
   * query value and gets a list: `nickname/ann` against `nickname?nickname=ann`.
   */
  findUserByNickname(nickname: string, { timezone }: TimezoneOption = {}): Promise<User> {
    return this.send({
      method: 'GET',
      path: apiPath`nickname/${nickname}`,
      query: { timezone },
      dropAbsentQuery: true,
      result: user,
    });
  }

  getSuggestions(nickname: string): Promise<User[]> {
    return this.send({ method: 'GET', path: 'nickname', query: { nickname }, result: users });
  }

  /** Sends only the profile part of a member. */
  updateProfile(id: string, request: UserRequest): Promise<User> {
    // Uses the same method and address as a full member update; only the narrower request type
    // limits which fields are sent.
    return this.send({ method: 'PATCH', path: apiPath`${id}`, body: request.toJson(), result: user });
  }

  getUserSummary(id: string): Promise<UserSummary> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/summary`,
      result: results.record((json) => UserSummary.fromJson(json)),
    });
  }

  getUserCombineInfo(id: string): Promise<UserCombinedInfo> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/combine-info`,
      result: results.record((json) => UserCombinedInfo.fromJson(json)),
    });
  }

  /**
   * Takes no id: the interests are asked for in general, not for one member.
   */
  getInterest(): Promise<Interest[]> {
    return this.send({
      method: 'GET',
      path: 'interest',
      result: results.list((json) => Interest.fromJson(json)),
    });
  }

  /**
   * `id` is the member's id here, as in `addUserGame`; the two update calls below expect the id of
   * a game entry taken from this list.
   */
  getUserGame(id: string): Promise<UserGame[]> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/games`,
      result: results.list((json) => UserGame.fromJson(json)),
    });
  }

  /** Puts the request's games as the member's games. */
  addUserGame(id: string, request: UserGameRequest): Promise<void> {
    // Resolves without data, so the resulting entries and their ids have to be fetched with
    // `getUserGame`.
    return this.send({
      method: 'PUT',
      path: apiPath`${id}/games`,
      body: request.toJson(),
      result: results.nothing,
    });
  }

  /** `id` is the user game's id. */
  updateUserGame(id: string, game: UserGame): Promise<UserGame> {
    // The game returned is built from the answer; the `game` argument is not changed.
    return this.send({
      method: 'PATCH',
      path: apiPath`games/${id}`,
      body: game.toJson(),
      result: results.record((json) => UserGame.fromJson(json)),
    });
  }

  /** `id` is the user game's id; only the reset fields are sent. */
  resetUserGame(id: string, reset: UserGameReset): Promise<UserGame> {
    // Reaches the same address as `updateUserGame` with the same method, so the body alone makes
    // it a reset.
    return this.send({
      method: 'PATCH',
      path: apiPath`games/${id}`,
      body: reset.toJson(),
      result: results.record((json) => UserGame.fromJson(json)),
    });
  }

  /**
   * `id` is the member's id. The request type is the one `addUserGame` sends as a body; here
   * `jsonQuery` turns its JSON into query values, since this is a GET.
   */
  filterAchievements(id: string, request: UserGameRequest): Promise<Achievement[]> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/achievements`,
      query: jsonQuery(request.toJson()),
      result: results.list((json) => Achievement.fromJson(json)),
    });
  }

  /**
   * `id` is the member's id: for member `42` the achievement is posted to `42/achievements`. Later
   * changes need the achievement's own id, which should be taken from the returned record.
   */
  addAchievements(id: string, value: Achievement): Promise<Achievement> {
    return this.send({
      method: 'POST',
      path: apiPath`${id}/achievements`,
      body: value.toJson(),
      result: achievement,
    });
  }

  /** `id` is the achievement's id. */
  updateAchievements(id: string, value: Achievement): Promise<Achievement> {
    return this.send({
      method: 'PATCH',
      path: apiPath`achievements/${id}`,
      body: value.toJson(),
      result: achievement,
    });
  }

  /**
   * `id` is the achievement's id. Resolves with nothing, whereas `deleteSpecializations` returns a
   * record.
   */
  deleteAchievements(id: string): Promise<void> {
    return this.send({ method: 'DELETE', path: apiPath`achievements/${id}`, result: results.nothing });
  }

  /**
   * Works like `filterAchievements`: the member is in the path and the filter in the query.
   */
  filterSpecializations(id: string, request: UserGameRequest): Promise<Specialization[]> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/specializations`,
      query: jsonQuery(request.toJson()),
      result: results.list((json) => Specialization.fromJson(json)),
    });
  }

  /**
   * `id` is the member who receives the specialisation, not the specialisation itself.
   */
  addSpecializations(id: string, value: Specialization): Promise<Specialization> {
    return this.send({
      method: 'POST',
      path: apiPath`${id}/specializations`,
      body: value.toJson(),
      result: specialization,
    });
  }

  /** `id` is the specialisation's id. */
  updateSpecializations(id: string, value: Specialization): Promise<Specialization> {
    return this.send({
      method: 'PATCH',
      path: apiPath`specializations/${id}`,
      body: value.toJson(),
      result: specialization,
    });
  }

  /**
   * The answer is parsed as a `Specialization`, so this call relies on the server returning a
   * record after the delete. Replacing the reader with `results.nothing` would also change the
   * return type callers see.
   */
  deleteSpecializations(id: string): Promise<Specialization> {
    return this.send({ method: 'DELETE', path: apiPath`specializations/${id}`, result: specialization });
  }
}
