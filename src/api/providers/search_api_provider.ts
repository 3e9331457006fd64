// Search answers bring listings by the page: their records are read by the written-out readers.
import '../../models/generated/fields_readers';
import { type IndexType, Search } from '../../models/search';
import { results } from '../provider_call';
import type { FilterGameRequest } from '../request/filter_game_request';
import { EsResponse } from '../response/es_response';
import { RestProvider } from './rest_provider';

/** The marketplace's listing search and the global search of the search box. */
export interface SearchApiProvider {
  esSearch(request: FilterGameRequest, page: number, perPage: number): Promise<EsResponse>;
  getGlobalSearch(
    keyword: string,
    page: number,
    indexType: IndexType | undefined,
    perPage: number,
  ): Promise<Search[]>;
}

/** The search provider on the shared client; the base is API version 1 + "/search/". */
export class _SearchApiProvider extends RestProvider implements SearchApiProvider {
  esSearch(request: FilterGameRequest, page: number, perPage: number): Promise<EsResponse> {
    return this.send({
      method: 'GET',
      path: 'services',
      query: { per_page: perPage, page, ...request.toQuery() },
      result: results.record((json) => EsResponse.fromJson(json)),
    });
  }

  /** The search base itself ("/search/"). */
  getGlobalSearch(
    keyword: string,
    page: number,
    indexType: IndexType | undefined,
    perPage: number,
  ): Promise<Search[]> {
    return this.send({
      method: 'GET',
      path: '/',
      query: { keyword, page, indexType: indexType?.wire, per_page: perPage },
      dropAbsentQuery: true,
      result: results.list((json) => Search.fromJson(json)),
    });
  }
}
