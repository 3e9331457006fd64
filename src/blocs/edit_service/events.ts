import type { ListingPrice, Service } from '../../models/service';

export abstract class EditServiceEvent {}

/** Saves the listing, then brings its price rows in line with the backend, one request at a time. */
export class EditService extends EditServiceEvent {
  constructor(
    readonly service: Service,
    /** The rows removed in the editor first, then the rows on screen. */
    readonly prices: readonly ListingPrice[],
  ) {
    super();
  }
}

/** Switches the listing between active and inactive. */
export class MarkService extends EditServiceEvent {
  constructor(readonly service: Service) {
    super();
  }
}

export class DeleteService extends EditServiceEvent {
  constructor(readonly service: Service) {
    super();
  }
}
