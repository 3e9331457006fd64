import type { Category } from '../../models/category';
import type { Media } from '../../models/media';
import type { Service } from '../../models/service';

export abstract class CreateServiceEvent {}

/** "service", "product" (digital goods) or "physical". */
export class CreateServiceSetCatalogType extends CreateServiceEvent {
  constructor(readonly catalogType: string) {
    super();
  }
}

export class CreateServiceSetCategory extends CreateServiceEvent {
  constructor(readonly category: Category) {
    super();
  }
}

/** The details step is complete. */
export class CreateServiceSetDetail extends CreateServiceEvent {
  constructor(readonly service: Service) {
    super();
  }
}

/** Publishes a service or merchandise listing with its media. */
export class CreateService extends CreateServiceEvent {
  constructor(readonly media: readonly Media[]) {
    super();
  }
}

/** Uploads the files of a digital product, then publishes it with its media. */
export class CreateServiceProduct extends CreateServiceEvent {
  constructor(readonly media: readonly Media[]) {
    super();
  }
}
