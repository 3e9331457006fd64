import { F } from '../flavors';
import type { Timeline } from '../models/timeline';
import { Api } from '../services/api/api';
import { _TimelineProvider, type TimelineProvider } from '../services/api/providers/timeline_provider';

/** The activity timeline of one member. */
export class TimelineRepository {
  private static _instance: TimelineRepository | null = null;
  private static _provider: TimelineProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (TimelineRepository._instance) return TimelineRepository._instance;
    TimelineRepository._instance = this;
  }

  private static get provider(): TimelineProvider {
    TimelineRepository._provider ??= new _TimelineProvider(Api.client, `${F.baseUrl}/timeline/`);
    return TimelineRepository._provider;
  }

  async getTimelines(id: string, options?: { page?: number; perPage?: number }): Promise<Timeline[]> {
    return TimelineRepository.provider.getTimelines(id, options);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    TimelineRepository._instance = null;
    TimelineRepository._provider = null;
  }
}
