import { Timeline } from '../../models/timeline';
import { apiPath } from '../address';
import { results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** Timeline entries a page. */
export const TIMELINE_PAGE_SIZE = 20;

/** The activity timeline of one member. */
export interface TimelineProvider {
  getTimelines(id: string, options?: { page?: number; perPage?: number }): Promise<Timeline[]>;
}

/** On API version 1 + "/timeline/"; the member's id follows the base after one slash. */
export class _TimelineProvider extends RestProvider implements TimelineProvider {
  getTimelines(id: string, { page = 1, perPage = TIMELINE_PAGE_SIZE } = {}): Promise<Timeline[]> {
    return this.send({
      method: 'GET',
      path: apiPath`/${id}`,
      query: { page, perPage },
      result: results.list((json) => Timeline.fromJson(json)),
    });
  }
}
