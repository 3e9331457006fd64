import { EditServiceBloc, type EditServiceDependencies } from '../blocs/edit_service/edit_service_bloc';
import {
  deviceTimezoneHours,
  ServiceDetailBloc,
  type ServiceDetailDependencies,
} from '../blocs/service_detail/service_detail_bloc';
import type { AppContext } from '../services/app_context';
import type { ListingCardHolders } from '../widgets/listings/service_card_revamp';
import { reportHolderFor } from '../widgets/report/report_bloc_holder';

// A stored listing's holders: the listing page's and the tall cards' that show it in a list.

/** A listing and its seller, by the listing's id or slug. */
export function serviceDetailDependencies(app: AppContext): ServiceDetailDependencies {
  const { catalog, user } = app.repositories;
  return {
    findService: (id) => catalog.findService(id),
    findServiceBySlug: (slug) => catalog.findServiceBySlug(slug),
    findUser: (id, timezone) => user.findUser(id, { timezone }),
    timezoneHours: () => deviceTimezoneHours(),
  };
}

/** Saving, switching and deleting a listing. */
export function editServiceDependencies(app: AppContext): EditServiceDependencies {
  const { catalog } = app.repositories;
  return {
    updateService: (id, service) => catalog.updateService(id, service),
    deleteService: (id) => catalog.deleteService(id),
    addServicePrice: (id, price) => catalog.addServicePrice(id, price),
    updateServicePrice: (id, price) => catalog.updateServicePrice(id, price),
    deleteServicePrice: (id) => catalog.deleteServicePrice(id),
  };
}

/** What each tall card makes for itself: its reload, its changes and its report. */
export function listingCardHolders(app: AppContext): ListingCardHolders {
  return {
    serviceDetail: (service) => new ServiceDetailBloc(service, serviceDetailDependencies(app)),
    editService: () => new EditServiceBloc(editServiceDependencies(app)),
    reporter: (report) => reportHolderFor(app, report),
  };
}
