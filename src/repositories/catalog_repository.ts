import { F } from '../flavors';
import type { Category } from '../models/category';
import type { Game } from '../models/game';
import type { Media } from '../models/media';
import type { Recommendation } from '../models/recommendation';
import type { Review } from '../models/review';
import type { Price, Service } from '../models/service';
import type { ServicePriceUnit } from '../models/service_price_unit';
import type { UserCatalogs } from '../models/user_combined_info';
import { Api } from '../services/api/api';
import { _CatalogApiProvider, type CatalogApiProvider } from '../services/api/providers/catalog_api_provider';
import type { FilterGameRequest, FilterReviewRequest } from '../services/api/request/filter_game_request';
import type { SyncLanguageRequest } from '../services/api/request/member_requests';
import { logger } from '../utils/logger';

const GAMES_PER_PAGE = 36;
const REVIEWS_PER_PAGE = 20;
const RECOMMENDATIONS_PER_PAGE = 4;
const LISTINGS_OF_A_MEMBER = 10;

/**
 * The process-wide entry point of the catalogue: the provider's operations, a few with fixed
 * paging, and the listing cache behind the two cached lookups.
 */
export class CatalogRepository {
  private static _instance: CatalogRepository | null = null;
  private static _provider: CatalogApiProvider | null = null;
  /**
   * Listings fetched successfully, by id or by slug (one map for both lookups). Kept for the
   * process: never replaced, evicted or cleared, not even at sign-out.
   */
  static readonly serviceMemory = new Map<string, Service>();

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (CatalogRepository._instance) return CatalogRepository._instance;
    CatalogRepository._instance = this;
  }

  private static get provider(): CatalogApiProvider {
    CatalogRepository._provider ??= new _CatalogApiProvider(Api.client, `${F.baseUrl}/catalogs/`);
    return CatalogRepository._provider;
  }

  getPriceUnitTypes(): Promise<ServicePriceUnit[]> {
    return CatalogRepository.provider.getPriceUnitTypes();
  }

  findService(id: string): Promise<Service> {
    return CatalogRepository.provider.findService(id);
  }

  findServiceBySlug(slug: string): Promise<Service> {
    return CatalogRepository.provider.findServiceBySlug(slug);
  }

  findGame(id: string): Promise<Game> {
    return CatalogRepository.provider.findGame(id);
  }

  sortServices(ids: readonly string[]): Promise<void> {
    return CatalogRepository.provider.sortServices(ids);
  }

  getDigitalAssets(id: string): Promise<Media[]> {
    return CatalogRepository.provider.getDigitalAssets(id);
  }

  syncServiceLanguage(request: SyncLanguageRequest): Promise<void> {
    return CatalogRepository.provider.syncServiceLanguage(request);
  }

  findCategory(id: string): Promise<Category> {
    return CatalogRepository.provider.findCategory(id);
  }

  getCategories(): Promise<Category[]> {
    return CatalogRepository.provider.getCategories();
  }

  storeService(service: Service): Promise<Service> {
    return CatalogRepository.provider.storeService(service);
  }

  addServicePrice(id: string, price: Price): Promise<Price> {
    return CatalogRepository.provider.addServicePrice(id, price);
  }

  updateService(id: string, service: Service): Promise<Service> {
    return CatalogRepository.provider.updateService(id, service);
  }

  deleteService(id: string): Promise<void> {
    return CatalogRepository.provider.deleteService(id);
  }

  updateServicePrice(id: string, price: Price): Promise<Price> {
    return CatalogRepository.provider.updateServicePrice(id, price);
  }

  deleteServicePrice(id: string): Promise<Price> {
    return CatalogRepository.provider.deleteServicePrice(id);
  }

  searchGames(name: string, page: number): Promise<Game[]> {
    return CatalogRepository.provider.searchGames(name, page, GAMES_PER_PAGE);
  }

  getGames(isActive = true): Promise<Game[]> {
    return CatalogRepository.provider.getGames(isActive);
  }

  addServiceReview(id: string, review: Review): Promise<Review> {
    return CatalogRepository.provider.addServiceReview(id, review);
  }

  findServiceReviews(request: FilterReviewRequest, page: number): Promise<Review[]> {
    return CatalogRepository.provider.findServiceReviews(request, page, REVIEWS_PER_PAGE);
  }

  /** Recommended listings, never by member ("byUser" stays out of the query). */
  getRecommendations(request: FilterGameRequest, page: number): Promise<Recommendation[]> {
    return CatalogRepository.provider.getRecommendations(
      request,
      true,
      undefined,
      page,
      RECOMMENDATIONS_PER_PAGE,
    );
  }

  /** The first page of a member's listings; an absent isActive gives active and inactive ones alike. */
  getServicesByUser(
    userID: string,
    isActive?: boolean,
    { perPage = LISTINGS_OF_A_MEMBER }: { perPage?: number } = {},
  ): Promise<Service[]> {
    return CatalogRepository.provider.getServicesByUser(userID, isActive, perPage);
  }

  getUserCatalogs(userID: string): Promise<UserCatalogs> {
    return CatalogRepository.provider.getUserCatalogs(userID);
  }

  searchService(request: FilterGameRequest, perPage: number): Promise<Service[]> {
    return CatalogRepository.provider.searchServices(request, perPage);
  }

  /** The listing of this id, from the cache or the backend; null when it cannot be had. */
  async findServiceByIdCached(id: string): Promise<Service | null> {
    const cached = CatalogRepository.serviceMemory.get(id);
    if (cached) return cached;
    try {
      return remember(id, await this.findService(id));
    } catch (error) {
      logger.e(`[catalog repository 2] error fetching combined info ${id}`);
      logger.e(error);
      logger.e(stackOf(error));
      return null;
    }
  }

  /** The listing of this slug, from the cache or the backend; null when it cannot be had. */
  async findServiceBySlugCached(slug: string): Promise<Service | null> {
    const cached = CatalogRepository.serviceMemory.get(slug);
    if (cached) return cached;
    try {
      return remember(slug, await this.findServiceBySlug(slug));
    } catch (error) {
      logger.e(`[catalog repository] error fetching combined info ${slug}`);
      logger.e(stackOf(error));
      return null;
    }
  }

  /** Tests only: forget the instance, the provider and the cached listings. */
  static resetForTest(): void {
    CatalogRepository._instance = null;
    CatalogRepository._provider = null;
    CatalogRepository.serviceMemory.clear();
  }
}

/** Stores the listing unless one was stored meanwhile (the first stays); answers the one received. */
function remember(key: string, service: Service): Service {
  if (!CatalogRepository.serviceMemory.has(key)) CatalogRepository.serviceMemory.set(key, service);
  return service;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : String(error);
}
