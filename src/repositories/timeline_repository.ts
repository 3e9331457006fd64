import type { Timeline } from '../models/timeline';
import type { BackendClient } from '../services/api/backend';
import { deferredProviderOn } from '../services/api/deferred_provider';
import type { TimelineProvider } from '../services/api/providers/timeline_provider';

/** The activity timeline of one member. */
export class TimelineRepository {
  private readonly provider: TimelineProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../services/api/providers/timeline_provider').then(
        (m) => new m._TimelineProvider(http, `${backend.endpoints.baseUrl}/timeline/`),
      ),
    );
  }

  async getTimelines(id: string, options?: { page?: number; perPage?: number }): Promise<Timeline[]> {
    return this.provider.getTimelines(id, options);
  }
}
