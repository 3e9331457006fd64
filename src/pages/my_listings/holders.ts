import { ListingOrderCubit } from '../../blocs/listing_order/listing_order_cubit';
import { ServiceListBloc } from '../../blocs/service_list/service_list_bloc';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import type { AppContext } from '../../services/app_context';
import { serviceListSources } from '../../wiring/order_wiring';
import { tierSources } from '../../wiring/provisions/tier';
import type { ServiceListPageProps } from './service_list_page';

// What "My Listings" makes for itself: its listing list, the order it is dragged to and the add
// button's plan gate.

export function serviceListPageProps(_args: unknown, app: AppContext): ServiceListPageProps {
  return {
    makeListings: () => new ServiceListBloc(serviceListSources(app), null),
    makeGuardTier: () => new TierBloc(tierSources(app)),
    makeListingOrder: () => new ListingOrderCubit(app.repositories.catalog),
  };
}
