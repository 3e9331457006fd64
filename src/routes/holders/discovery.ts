import { createElement } from 'react';
import { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { OrderListBloc } from '../../blocs/order_list/order_list_bloc';
import { ReviewBloc } from '../../blocs/review/review_bloc';
import { ReviewListBloc } from '../../blocs/review_list/review_list_bloc';
import { GetSellerSectionDetail } from '../../blocs/seller_section_detail/events';
import { SellerSectionDetailBloc } from '../../blocs/seller_section_detail/seller_section_detail_bloc';
import { FetchServiceDetail, FetchServiceDetailBySlug } from '../../blocs/service_detail/events';
import { ServiceDetailBloc } from '../../blocs/service_detail/service_detail_bloc';
import { SpecializationBloc } from '../../blocs/specialization/specialization_bloc';
import { SellerSection } from '../../models/seller_section';
import { Service } from '../../models/service';
import { User } from '../../models/user';
import type { AppContext } from '../../services/app_context';
import type { OrdersPageArguments, ReviewsPageArguments } from '../../services/route_args/discovery_args';
import type { SellerSectionRef, ServiceRef } from '../../services/route_args/domain_refs';
import {
  editServiceDependencies,
  exploreMakers,
  memberMenuMakers,
  orderListDependencies,
  orderMakers,
  reviewDependencies,
  reviewListDependencies,
  sellerSectionDetail,
  serviceDetailDependencies,
  specializationDependencies,
} from '../holder_wiring';
import { provide } from '../route_row';
import { UnknownRoutePage } from '../unknown_route_page';

// The holders of the marketplace, ordering and listing routes, and what their screens are made with.

/** A listing from a card comes whole; one from a link or an older caller carries its id or slug only. */
function listingOf(ref: ServiceRef | undefined): Service {
  return ref instanceof Service ? ref : new Service({ id: ref?.id ?? null, slug: ref?.slug ?? null });
}

export const serviceDetail = provide<ServiceDetailBloc, ServiceRef>(
  ServiceDetailBloc,
  ({ app, args }) => new ServiceDetailBloc(listingOf(args), serviceDetailDependencies(app)),
  (bloc, args) => bloc.add(args?.id ? new FetchServiceDetail() : new FetchServiceDetailBySlug()),
);

export const editService = provide(
  EditServiceBloc,
  ({ app }) => new EditServiceBloc(editServiceDependencies(app)),
);

/** The section a link or a card gave; the page loads it afresh by its id. */
function sectionOf(args: SellerSectionRef | undefined): SellerSection {
  return args instanceof SellerSection ? args : new SellerSection({ id: args?.id ?? null });
}

export const sellerSectionDetailHolder = provide<SellerSectionDetailBloc, SellerSectionRef>(
  SellerSectionDetailBloc,
  ({ app, args }) => sellerSectionDetail(app, sectionOf(args)),
  (bloc) => bloc.add(new GetSellerSectionDetail()),
);

export const specialization = provide(
  SpecializationBloc,
  ({ app }) => new SpecializationBloc(specializationDependencies(app)),
);

export function serviceDetailProps(_args: unknown, app: AppContext) {
  return { makers: orderMakers(app), reporter: memberMenuMakers(app).reporter };
}

/** A review form's own holder. */
function reviewMaker(app: AppContext): () => ReviewBloc {
  return () => new ReviewBloc(reviewDependencies(app));
}

/** The home frame: the fallback page of a tab still to come, and what its order prompts are made with. */
export function homeProps(_args: unknown, app: AppContext) {
  return {
    tabToCome: (name: string) => createElement(UnknownRoutePage, { name }),
    dialogs: { makers: orderMakers(app), makeReviewBloc: reviewMaker(app) },
    explore: exploreMakers(app),
  };
}

export function ordersProps(args: OrdersPageArguments | undefined, app: AppContext) {
  return {
    user: args?.user instanceof User ? args.user : null,
    index: args?.index ?? null,
    makers: orderMakers(app),
    makeOrderList: () => new OrderListBloc(orderListDependencies(app)),
    makeReviewBloc: reviewMaker(app),
  };
}

export function reviewsProps(args: ReviewsPageArguments | undefined, app: AppContext) {
  return {
    userId: args?.userId ?? null,
    serviceId: args?.serviceId ?? null,
    makeReviewList: () => new ReviewListBloc(reviewListDependencies(app)),
    findUser: (id: string) => app.repositories.user.findUser(id),
  };
}
