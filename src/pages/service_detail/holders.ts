import { FetchServiceDetail, FetchServiceDetailBySlug } from '../../blocs/service_detail/events';
import { ServiceDetailBloc } from '../../blocs/service_detail/service_detail_bloc';
import { Service } from '../../models/service';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';
import type { ServiceRef } from '../../services/route_args/domain_refs';
import { serviceDetailDependencies } from '../../wiring/listing_card_holders';
import { memberMenuMakers } from '../../wiring/member_menu_makers';
import { orderMakers } from '../../wiring/order_makers';

// The listing is read through the catalogue, whose code loads at its first call: it comes with
// the screen's instead of a round trip after it.
void Promise.all([import('../../repositories/catalog_repository')]).catch(() => {});

// The listing page's holders, their wiring, and what the page is made with.

/** A listing from a card comes whole; one from a link or an older caller carries its id or slug only. */
function listingOf(ref: ServiceRef | undefined): Service {
  return ref instanceof Service ? ref : new Service({ id: ref?.id ?? null, slug: ref?.slug ?? null });
}

export const serviceDetail = provide<ServiceDetailBloc, ServiceRef>(
  ServiceDetailBloc,
  ({ app, args }) => new ServiceDetailBloc(listingOf(args), serviceDetailDependencies(app)),
  (bloc, args) => bloc.add(args?.id ? new FetchServiceDetail() : new FetchServiceDetailBySlug()),
);

export function serviceDetailProps(_args: ServiceRef, app: AppContext) {
  return {
    makers: orderMakers(app),
    reporter: memberMenuMakers(app).reporter,
    firstOpening: app.repositories.user,
  };
}
