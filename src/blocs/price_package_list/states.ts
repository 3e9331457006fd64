import type { ErrorResponse } from '../../api/error_response';
import type { PricePackage } from '../../models/price_package';
import { ListState } from '../list_state';

export abstract class PricePackageListState extends ListState<PricePackage> {}

/** Not loaded yet: the page shows the placeholder grid. */
export class PricePackageListEmpty extends PricePackageListState {}

/** The packs, smallest amount first. */
export class PricePackageListLoaded extends PricePackageListState {
  constructor(data: readonly PricePackage[]) {
    super(data);
  }
}

export class PricePackageListError extends PricePackageListState {
  constructor(readonly error: ErrorResponse | null) {
    super(null);
  }
}
