/*
 * Sends listing and keyword searches to the backend under its "/search/" base and fills in the
 * page size. Both methods pass straight on to one deferred provider, which is built with the HTTP
 * client handed to its factory.
 */
import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { SearchApiProvider } from '../api/providers/search_api_provider';
import { _SearchApiProvider } from '../api/providers/search_api_provider';
import type { FilterGameRequest } from '../api/request/filter_game_request';
import type { EsResponse } from '../api/response/es_response';
import type { Search } from '../models/search';

/**
 * Fixed for the listing search, but only the default for the global one, whose caller may pass
 * another size.
 */
const RESULTS_PER_PAGE = 20;

/** The entry point of the searches, with their fixed page sizes. */
export class SearchRepository {
  private readonly provider: SearchApiProvider;

  constructor(backend: BackendClient) {
    // The slash at the end matters: "services" is added right after it, and the global search asks
    // this base itself.
    this.provider = deferredProviderOn<SearchApiProvider>(backend.http, (http) =>
      Promise.resolve(new _SearchApiProvider(http, `${backend.endpoints.baseUrl}/search/`)),
    );
  }

  esSearch(request: FilterGameRequest, page: number): Promise<EsResponse> {
    return this.provider.esSearch(request, page, RESULTS_PER_PAGE);
  }

  /** Every kind of hit: "indexType" never reaches the query. */
  getGlobalSearch(
    keyword: string,
    page: number,
    { perPage = RESULTS_PER_PAGE }: { perPage?: number } = {},
  ): Promise<Search[]> {
    // The undefined fills the place of "indexType", so that the page size lands in the fourth
    // parameter.
    return this.provider.getGlobalSearch(keyword, page, undefined, perPage);
  }
}
