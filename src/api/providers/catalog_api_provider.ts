// Listing answers bring records by the hundred: they are read by the written-out readers.
import '../../models/generated/fields_readers';
import { Category } from '../../models/category';
import { Game } from '../../models/game';
import { Media } from '../../models/media';
import { Recommendation } from '../../models/recommendation';
import { Review } from '../../models/review';
import { Price, Service } from '../../models/service';
import { ServicePriceUnit } from '../../models/service_price_unit';
import { UserCatalogs } from '../../models/user_combined_info';
import { apiPath } from '../address';
import { results } from '../provider_call';
import type { FilterGameRequest, FilterReviewRequest } from '../request/filter_game_request';
import type { SyncLanguageRequest } from '../request/member_requests';
import { RestProvider } from './rest_provider';

/** The catalogue area: listings, their prices and reviews, categories, games and recommendations. */
export interface CatalogApiProvider {
  getPriceUnitTypes(): Promise<ServicePriceUnit[]>;
  findService(id: string): Promise<Service>;
  findServiceBySlug(slug: string): Promise<Service>;
  findGame(id: string): Promise<Game>;
  sortServices(ids: readonly string[]): Promise<void>;
  getDigitalAssets(id: string): Promise<Media[]>;
  syncServiceLanguage(request: SyncLanguageRequest): Promise<void>;
  findCategory(id: string): Promise<Category>;
  getCategories(): Promise<Category[]>;
  /**
   * Resolves to the record read from the backend's answer; the object passed in is not updated.
   */
  storeService(service: Service): Promise<Service>;
  addServicePrice(id: string, price: Price): Promise<Price>;
  updateService(id: string, service: Service): Promise<Service>;
  deleteService(id: string): Promise<void>;
  /**
   * Here `id` names the price row itself, while `addServicePrice` takes the id of the service that
   * gets the row.
   */
  updateServicePrice(id: string, price: Price): Promise<Price>;
  deleteServicePrice(id: string): Promise<Price>;
  searchGames(name: string, page: number, perPage: number): Promise<Game[]>;
  /**
   * Leaving `isActive` out asks for active games, not for all of them: the implementation fills in
   * true.
   */
  getGames(isActive?: boolean): Promise<Game[]>;
  addServiceReview(id: string, review: Review): Promise<Review>;
  findServiceReviews(request: FilterReviewRequest, page: number, perPage: number): Promise<Review[]>;
  getRecommendations(
    request: FilterGameRequest,
    byService: boolean,
    byUser: boolean | undefined,
    page: number,
    perPage: number,
  ): Promise<Recommendation[]>;
  /**
   * An undefined `isActive` leaves the filter out of the request, unlike in `getGames`.
   */
  getServicesByUser(userID: string, isActive: boolean | undefined, perPage: number): Promise<Service[]>;
  getUserCatalogs(userID: string): Promise<UserCatalogs>;
  searchServices(request: FilterGameRequest, perPage: number): Promise<Service[]>;
}

/**
 * These readers hold no state between calls, so the methods share them. `recordOf` and `listOf`
 * also name the keys whose numbers may be read as plain doubles, and they look those up only when
 * asked, since the classes may nest lazily.
 */
const service = results.recordOf(Service);
const services = results.listOf(Service);
const price = results.recordOf(Price);
const games = results.listOf(Game);

/** The catalogue provider on the shared client; the base is API version 1 + "/catalogs/". */
export class _CatalogApiProvider extends RestProvider implements CatalogApiProvider {
  /**
   * One item that is not a JSON object fails the whole list, with a TypeError that gives its
   * index.
   */
  getPriceUnitTypes(): Promise<ServicePriceUnit[]> {
    return this.send({
      method: 'GET',
      path: 'services/unittype',
      result: results.list((json) => ServicePriceUnit.fromJson(json)),
    });
  }

  /**
   * `apiPath` encodes the id as one path segment, so a "/" inside it cannot lead to another
   * endpoint.
   */
  findService(id: string): Promise<Service> {
    return this.send({ method: 'GET', path: apiPath`services/${id}`, result: service });
  }

  findServiceBySlug(slug: string): Promise<Service> {
    return this.send({ method: 'GET', path: apiPath`services/slug/${slug}`, result: service });
  }

  /**
   * Read through `results.record`, so unlike the shared `games` reader it names no form-free keys.
   */
  findGame(id: string): Promise<Game> {
    return this.send({
      method: 'GET',
      path: apiPath`games/${id}`,
      result: results.record((json) => Game.fromJson(json)),
    });
  }

  /** The body is the list of ids itself, in the new order. */
  sortServices(ids: readonly string[]): Promise<void> {
    // The copy turns the readonly list into a plain array for the body. An empty list goes out as
    // [], because only an absent body is replaced by {}.
    return this.send({ method: 'PUT', path: 'services/sort', body: [...ids], result: results.nothing });
  }

  getDigitalAssets(id: string): Promise<Media[]> {
    return this.send({
      method: 'GET',
      path: apiPath`services/${id}/product-asset`,
      result: results.list((json) => Media.fromJson(json)),
    });
  }

  /**
   * The answer's body is ignored, so the call succeeds whatever it holds; a failed request still
   * rejects.
   */
  syncServiceLanguage(request: SyncLanguageRequest): Promise<void> {
    return this.send({
      method: 'POST',
      path: 'services/sync-language-code',
      body: request.toJson(),
      result: results.nothing,
    });
  }

  findCategory(id: string): Promise<Category> {
    return this.send({
      method: 'GET',
      path: apiPath`categories/${id}`,
      result: results.record((json) => Category.fromJson(json)),
    });
  }

  getCategories(): Promise<Category[]> {
    return this.send({
      method: 'GET',
      path: 'categories',
      result: results.list((json) => Category.fromJson(json)),
    });
  }

  /**
   * The parameter is not called `service` as in the interface, because that name would hide the
   * module's reader, which the `result` property needs.
   */
  storeService(record: Service): Promise<Service> {
    return this.send({ method: 'POST', path: 'services', body: record.toJson(), result: service });
  }

  /**
   * Named `row` so that `price` still means the shared reader.
   */
  addServicePrice(id: string, row: Price): Promise<Price> {
    return this.send({
      method: 'POST',
      path: apiPath`services/${id}/prices`,
      body: row.toJson(),
      result: price,
    });
  }

  /**
   * The path takes the `id` argument and the body takes the record; the two are not compared, so
   * the caller must pass a matching pair.
   */
  updateService(id: string, record: Service): Promise<Service> {
    return this.send({
      method: 'PUT',
      path: apiPath`services/${id}`,
      body: record.toJson(),
      result: service,
    });
  }

  deleteService(id: string): Promise<void> {
    return this.send({ method: 'DELETE', path: apiPath`services/${id}`, result: results.nothing });
  }

  updateServicePrice(id: string, row: Price): Promise<Price> {
    return this.send({
      method: 'PUT',
      path: apiPath`services/prices/${id}`,
      body: row.toJson(),
      result: price,
    });
  }

  /** The answer is read as the deleted price row. */
  deleteServicePrice(id: string): Promise<Price> {
    // The answer must be a JSON object: with an empty body the reader throws a TypeError, where
    // `deleteService` accepts anything.
    return this.send({ method: 'DELETE', path: apiPath`services/prices/${id}`, result: price });
  }

  /**
   * Only active games are asked for. The order has two keys: the `sort` value ascending, then the
   * newest first among games that share it.
   */
  searchGames(name: string, page: number, perPage: number): Promise<Game[]> {
    return this.send({
      method: 'GET',
      path: 'games',
      query: { name, per_page: perPage, page, isActive: true, order_by: ['sort asc', 'createdAt desc'] },
      result: games,
    });
  }

  /**
   * The default also applies to an explicit undefined, so the filter is always sent; pass false to
   * ask for the inactive games. No page or page size goes with it.
   */
  getGames(isActive = true): Promise<Game[]> {
    return this.send({ method: 'GET', path: 'games', query: { isActive }, result: games });
  }

  addServiceReview(id: string, review: Review): Promise<Review> {
    return this.send({
      method: 'POST',
      path: apiPath`services/${id}/reviews`,
      body: review.toJson(),
      result: results.record((json) => Review.fromJson(json)),
    });
  }

  /**
   * The filter is spread last, so a key it shares with the paging values would replace them.
   */
  findServiceReviews(request: FilterReviewRequest, page: number, perPage: number): Promise<Review[]> {
    return this.send({
      method: 'GET',
      path: 'services/reviews',
      query: { per_page: perPage, page, ...request.toQuery() },
      result: results.list((json) => Review.fromJson(json)),
    });
  }

  /**
   * `dropAbsentQuery` lets an undefined `byUser` stay out of the address. It covers the whole
   * query, so absent values from the filter are left out too.
   */
  getRecommendations(
    request: FilterGameRequest,
    byService: boolean,
    byUser: boolean | undefined,
    page: number,
    perPage: number,
  ): Promise<Recommendation[]> {
    return this.send({
      method: 'GET',
      path: 'recommendations',
      query: { per_page: perPage, page, byUser, byService, ...request.toQuery() },
      dropAbsentQuery: true,
      result: results.list((json) => Recommendation.fromJson(json)),
    });
  }

  /**
   * The page is fixed at 1, so `perPage` is the caller's only say in how many services are asked
   * for: with 20, the first 20 in ascending `sort` order. Later pages can't be reached through
   * this method.
   */
  getServicesByUser(userID: string, isActive: boolean | undefined, perPage: number): Promise<Service[]> {
    return this.send({
      method: 'GET',
      path: 'services',
      query: { userID, per_page: perPage, page: 1, isActive, order_by: 'sort asc' },
      dropAbsentQuery: true,
      result: services,
    });
  }

  /**
   * The user goes in the query, not the path, and the answer must be one object, not a list.
   */
  getUserCatalogs(userID: string): Promise<UserCatalogs> {
    return this.send({
      method: 'GET',
      path: 'user-summary',
      query: { userID },
      result: results.record((json) => UserCatalogs.fromJson(json)),
    });
  }

  /**
   * Uses the same endpoint as `getServicesByUser`, but sets no order or user of its own; whatever
   * narrows the search comes from the filter. Its keys are spread last and so win over `per_page`
   * and `page`.
   */
  searchServices(request: FilterGameRequest, perPage: number): Promise<Service[]> {
    return this.send({
      method: 'GET',
      path: 'services',
      query: { per_page: perPage, page: 1, ...request.toQuery() },
      result: services,
    });
  }
}
