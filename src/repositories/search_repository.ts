import { F } from '../flavors';
import type { Search } from '../models/search';
import { Api } from '../services/api/api';
import { _SearchApiProvider, type SearchApiProvider } from '../services/api/providers/search_api_provider';
import type { FilterGameRequest } from '../services/api/request/filter_game_request';
import type { EsResponse } from '../services/api/response/es_response';

const RESULTS_PER_PAGE = 20;

/** The process-wide entry point of the searches, with their fixed page sizes. */
export class SearchRepository {
  private static _instance: SearchRepository | null = null;
  private static _provider: SearchApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (SearchRepository._instance) return SearchRepository._instance;
    SearchRepository._instance = this;
  }

  private static get provider(): SearchApiProvider {
    SearchRepository._provider ??= new _SearchApiProvider(Api.client, `${F.baseUrl}/search/`);
    return SearchRepository._provider;
  }

  esSearch(request: FilterGameRequest, page: number): Promise<EsResponse> {
    return SearchRepository.provider.esSearch(request, page, RESULTS_PER_PAGE);
  }

  /** Every kind of hit: "indexType" never reaches the query. */
  getGlobalSearch(
    keyword: string,
    page: number,
    { perPage = RESULTS_PER_PAGE }: { perPage?: number } = {},
  ): Promise<Search[]> {
    return SearchRepository.provider.getGlobalSearch(keyword, page, undefined, perPage);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    SearchRepository._instance = null;
    SearchRepository._provider = null;
  }
}
