/*
 * Reads a member's timeline from the backend, passing the paging options on unchanged to a
 * provider based at `/timeline/`.
 */
import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { TimelineProvider } from '../api/providers/timeline_provider';
import { _TimelineProvider } from '../api/providers/timeline_provider';
import type { Timeline } from '../models/timeline';

/** The activity timeline of one member. */
export class TimelineRepository {
  private readonly provider: TimelineProvider;

  constructor(backend: BackendClient) {
    // The provider class is imported statically here, so the factory only wraps a ready instance
    // in a resolved promise.
    this.provider = deferredProviderOn<TimelineProvider>(backend.http, (http) =>
      Promise.resolve(new _TimelineProvider(http, `${backend.endpoints.baseUrl}/timeline/`)),
    );
  }

  async getTimelines(id: string, options?: { page?: number; perPage?: number }): Promise<Timeline[]> {
    return this.provider.getTimelines(id, options);
  }
}
