/*
 * Handles two separate collections: showreel items with their likes, under `media`, and profile
 * covers, under `profile-media`. Showreel lists turn a request object into query values with
 * `jsonQuery`, while writes send the item's own JSON as the body. The meaning of `id` changes with
 * the path: before `/media` or `/profile-media` it is the member, after them it is the item.
 */
import { Media } from '../../models/media';
import { UserMedia } from '../../models/user_media';
import { apiPath } from '../address';
import { results } from '../provider_call';
import { jsonQuery } from '../request/json_query';
import type { UserMediaRequest } from '../request/member_requests';
import { MediaLikesResponse } from '../response/like_responses';
import { RestProvider } from './rest_provider';

/** Recommended showreel items a page. */
export const MEDIA_RECOMMENDATIONS_PAGE_SIZE = 10;

/** Showreel media, their likes, and profile covers. */
export interface UserMediaApiProvider {
  getMedia(id: string, request: UserMediaRequest): Promise<UserMedia[]>;
  mediaRecommendations(request: UserMediaRequest, page: number): Promise<UserMedia[]>;
  addMedia(id: string, media: UserMedia): Promise<UserMedia>;
  updateMedia(id: string, media: UserMedia): Promise<UserMedia>;
  deleteMedia(id: string): Promise<void>;
  getLikes(mediaId: string, userId: string | null | undefined): Promise<MediaLikesResponse[]>;
  patchLikes(mediaId: string, state: string): Promise<void>;
  getProfileMedia(id: string): Promise<Media[]>;
  addProfileMedia(media: Media): Promise<Media>;
  deleteProfileMedia(id: string): Promise<unknown>;
}

/**
 * Shared by adding and updating an item; both return what the server answered, not the item passed
 * in.
 */
const userMedia = results.record((json) => UserMedia.fromJson(json));
const userMediaList = results.list((json) => UserMedia.fromJson(json));

/** On API version 1 + "/users/". */
export class _UserMediaApiProvider extends RestProvider implements UserMediaApiProvider {
  /**
   * `id` is the member whose showreel is listed, and the request's JSON supplies all the query
   * values.
   */
  getMedia(id: string, request: UserMediaRequest): Promise<UserMedia[]> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/media`,
      query: jsonQuery(request.toJson()),
      result: userMediaList,
    });
  }

  /** Paging first, then the request's keys. */
  mediaRecommendations(request: UserMediaRequest, page: number): Promise<UserMedia[]> {
    // Because the request is spread last, a `page` or `per_page` key in its JSON would override
    // the argument and the constant 10.
    return this.send({
      method: 'GET',
      path: 'media',
      query: { per_page: MEDIA_RECOMMENDATIONS_PAGE_SIZE, page, ...jsonQuery(request.toJson()) },
      result: userMediaList,
    });
  }

  /**
   * Here `id` is the member who gets the item: member `42` posts to `42/media`. `updateMedia` and
   * `deleteMedia` take the item's id instead, so passing one for the other compiles but addresses
   * something else.
   */
  addMedia(id: string, media: UserMedia): Promise<UserMedia> {
    return this.send({ method: 'POST', path: apiPath`${id}/media`, body: media.toJson(), result: userMedia });
  }

  /** `id` is the media item's id. */
  updateMedia(id: string, media: UserMedia): Promise<UserMedia> {
    return this.send({
      method: 'PATCH',
      path: apiPath`media/${id}`,
      body: media.toJson(),
      result: userMedia,
    });
  }

  deleteMedia(id: string): Promise<void> {
    return this.send({ method: 'DELETE', path: apiPath`media/${id}`, result: results.nothing });
  }

  /**
   * Without a `userId` the key is left out altogether, and the likes are asked for by item alone.
   */
  getLikes(mediaId: string, userId: string | null | undefined): Promise<MediaLikesResponse[]> {
    return this.send({
      method: 'GET',
      path: apiPath`media/${mediaId}/likes`,
      query: { userID: userId },
      dropAbsentQuery: true,
      result: results.list((json) => MediaLikesResponse.fromJson(json)),
    });
  }

  /** `state` is "like" or "unlike". */
  patchLikes(mediaId: string, state: string): Promise<void> {
    // The new state travels in the query, and this PATCH has no body. The call names no member,
    // only the item.
    return this.send({
      method: 'PATCH',
      path: apiPath`media/${mediaId}/likes`,
      query: { state },
      result: results.nothing,
    });
  }

  /**
   * Lists by member, with the member's id first in the path. `addProfileMedia` takes no member id,
   * so only the media's JSON can say whose cover it is.
   */
  getProfileMedia(id: string): Promise<Media[]> {
    return this.send({
      method: 'GET',
      path: apiPath`${id}/profile-media`,
      result: results.list((json) => Media.fromJson(json)),
    });
  }

  /** The record's own JSON form: a media item, a showreel item or a parsed video each write theirs. */
  addProfileMedia(media: Media): Promise<Media> {
    return this.send({
      method: 'POST',
      path: 'profile-media',
      body: media.toJson(),
      result: results.record((json) => Media.fromJson(json)),
    });
  }

  /**
   * `id` is the cover's own id, not the member's. The answer comes back untyped, unlike
   * `deleteMedia`, which yields nothing.
   */
  deleteProfileMedia(id: string): Promise<unknown> {
    return this.send({ method: 'DELETE', path: apiPath`profile-media/${id}`, result: results.untyped });
  }
}
