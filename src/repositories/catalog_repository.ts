import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { CatalogApiProvider } from '../api/providers/catalog_api_provider';
import { _CatalogApiProvider } from '../api/providers/catalog_api_provider';
import type { FilterGameRequest, FilterReviewRequest } from '../api/request/filter_game_request';
import type { SyncLanguageRequest } from '../api/request/member_requests';
import type { Category } from '../models/category';
import type { Game } from '../models/game';
import type { Media } from '../models/media';
import type { Recommendation } from '../models/recommendation';
import type { Review } from '../models/review';
import type { Price, Service } from '../models/service';
import type { ServicePriceUnit } from '../models/service_price_unit';
import type { UserCatalogs } from '../models/user_combined_info';
import { logger } from '../platform/logger/logger';
import { type MemberSession, type MemberSessions, SessionEnded, sessionCache } from './member_session';

const GAMES_PER_PAGE = 36;
const REVIEWS_PER_PAGE = 20;
const RECOMMENDATIONS_PER_PAGE = 4;
const LISTINGS_OF_A_MEMBER = 10;

/**
 * Listings fetched successfully, by id or by slug (one map for both lookups), for one session:
 * never replaced or evicted while it lasts.
 */
export const LISTING_CACHE = sessionCache<string, Service>();

/**
 * The entry point of the catalogue: the provider's operations, a few with fixed
 * paging, and the listing cache behind the two cached lookups.
 */
export class CatalogRepository {
  private readonly provider: CatalogApiProvider;

  constructor(
    backend: BackendClient,
    private readonly sessions: MemberSessions,
  ) {
    this.provider = deferredProviderOn<CatalogApiProvider>(backend.http, (http) =>
      Promise.resolve(new _CatalogApiProvider(http, `${backend.endpoints.baseUrl}/catalogs/`)),
    );
  }

  getPriceUnitTypes(): Promise<ServicePriceUnit[]> {
    return this.provider.getPriceUnitTypes();
  }

  findService(id: string): Promise<Service> {
    return this.provider.findService(id);
  }

  findServiceBySlug(slug: string): Promise<Service> {
    return this.provider.findServiceBySlug(slug);
  }

  findGame(id: string): Promise<Game> {
    return this.provider.findGame(id);
  }

  sortServices(ids: readonly string[]): Promise<void> {
    return this.provider.sortServices(ids);
  }

  getDigitalAssets(id: string): Promise<Media[]> {
    return this.provider.getDigitalAssets(id);
  }

  syncServiceLanguage(request: SyncLanguageRequest): Promise<void> {
    return this.provider.syncServiceLanguage(request);
  }

  findCategory(id: string): Promise<Category> {
    return this.provider.findCategory(id);
  }

  getCategories(): Promise<Category[]> {
    return this.provider.getCategories();
  }

  storeService(service: Service): Promise<Service> {
    return this.provider.storeService(service);
  }

  addServicePrice(id: string, price: Price): Promise<Price> {
    return this.provider.addServicePrice(id, price);
  }

  updateService(id: string, service: Service): Promise<Service> {
    return this.provider.updateService(id, service);
  }

  deleteService(id: string): Promise<void> {
    return this.provider.deleteService(id);
  }

  updateServicePrice(id: string, price: Price): Promise<Price> {
    return this.provider.updateServicePrice(id, price);
  }

  deleteServicePrice(id: string): Promise<Price> {
    return this.provider.deleteServicePrice(id);
  }

  searchGames(name: string, page: number): Promise<Game[]> {
    return this.provider.searchGames(name, page, GAMES_PER_PAGE);
  }

  getGames(isActive = true): Promise<Game[]> {
    return this.provider.getGames(isActive);
  }

  addServiceReview(id: string, review: Review): Promise<Review> {
    return this.provider.addServiceReview(id, review);
  }

  findServiceReviews(request: FilterReviewRequest, page: number): Promise<Review[]> {
    return this.provider.findServiceReviews(request, page, REVIEWS_PER_PAGE);
  }

  /** Recommended listings, never by member ("byUser" stays out of the query). */
  getRecommendations(request: FilterGameRequest, page: number): Promise<Recommendation[]> {
    return this.provider.getRecommendations(request, true, undefined, page, RECOMMENDATIONS_PER_PAGE);
  }

  /** The first page of a member's listings; an absent isActive gives active and inactive ones alike. */
  getServicesByUser(
    userID: string,
    isActive?: boolean,
    { perPage = LISTINGS_OF_A_MEMBER }: { perPage?: number } = {},
  ): Promise<Service[]> {
    return this.provider.getServicesByUser(userID, isActive, perPage);
  }

  getUserCatalogs(userID: string): Promise<UserCatalogs> {
    return this.provider.getUserCatalogs(userID);
  }

  searchService(request: FilterGameRequest, perPage: number): Promise<Service[]> {
    return this.provider.searchServices(request, perPage);
  }

  /**
   * The listing of this id, from the session's cache or the backend; null when it cannot be had,
   * or when the session it was asked in ended before the answer.
   */
  async findServiceByIdCached(id: string): Promise<Service | null> {
    const session = this.sessions.current;
    const cached = session.part(LISTING_CACHE).get(id);
    if (cached) return cached;
    try {
      return await this.#remember(session, id, () => this.findService(id));
    } catch (error) {
      if (error instanceof SessionEnded) return null;
      logger.e(`[catalog repository 2] error fetching combined info ${id}`);
      logger.e(error);
      logger.e(stackOf(error));
      return null;
    }
  }

  /** The listing of this slug, as `findServiceByIdCached` finds one by id. */
  async findServiceBySlugCached(slug: string): Promise<Service | null> {
    const session = this.sessions.current;
    const cached = session.part(LISTING_CACHE).get(slug);
    if (cached) return cached;
    try {
      return await this.#remember(session, slug, () => this.findServiceBySlug(slug));
    } catch (error) {
      if (error instanceof SessionEnded) return null;
      logger.e(`[catalog repository] error fetching combined info ${slug}`);
      logger.e(stackOf(error));
      return null;
    }
  }

  /** Stores the listing unless one was stored meanwhile (the first stays); answers the one received. */
  async #remember(session: MemberSession, key: string, fetch: () => Promise<Service>): Promise<Service> {
    const service = await session.run(fetch);
    const memory = session.part(LISTING_CACHE);
    if (!memory.has(key)) memory.set(key, service);
    return service;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : String(error);
}
