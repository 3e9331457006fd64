import { CallActionCubit } from '../blocs/call_action/call_action_cubit';
import type { CallingBloc } from '../blocs/calling/calling_bloc';
import { EndCalling } from '../blocs/calling/events';
import { CallOrderStarted, FetchOrderStarted, MuteOrderStarted } from '../blocs/order_started/events';
import type { OrderStartedBloc } from '../blocs/order_started/order_started_bloc';
import { ReviewBloc, type ReviewDependencies } from '../blocs/review/review_bloc';
import type { ServiceListSources } from '../blocs/service_list/service_list_bloc';
import type { AppContext } from '../services/app_context';

// The wiring of holders that several screens make for themselves: the report dialogs' (the member
// menu's, an order's), the listing lists (the hire dialog's, the marketplace's) and the review form's.

export { reportDependencies } from '../widgets/report/report_bloc_holder';

export function serviceListSources(app: AppContext): ServiceListSources {
  const { search, catalog, user } = app.repositories;
  return {
    esSearch: (filter, page) => search.esSearch(filter, page),
    getRecommendations: (filter, page) => catalog.getRecommendations(filter, page),
    findService: (id) => catalog.findService(id),
    getServicesByUser: (id, isActive, options) => catalog.getServicesByUser(id, isActive, options),
    getCurrentUserId: () => user.getCurrentUserId(),
  };
}

/** A review and the order's review flag. */
export function reviewDependencies(app: AppContext): ReviewDependencies {
  const { catalog, order, user } = app.repositories;
  return {
    addServiceReview: (id, review) => catalog.addServiceReview(id, review),
    updateOrder: (id, fields) => order.updateOrder(id, fields),
    currentUserId: () => user.getCurrentUserId(),
    logEvent: (name) => void app.analytics.logEvent(name),
  };
}

/** A review form's own holder. */
export function reviewMaker(app: AppContext): () => ReviewBloc {
  return () => new ReviewBloc(reviewDependencies(app));
}

/** A call's buttons over the session's running order and the call in progress. */
export function callActionMaker(
  app: AppContext,
  session: OrderStartedBloc,
  calling: CallingBloc,
): () => CallActionCubit {
  return () =>
    new CallActionCubit({
      fetchOrderStarted: () => session.add(new FetchOrderStarted()),
      updateOrder: (id, fields) => app.repositories.order.updateOrder(id, fields),
      callOrderStarted: (call, isReceiver) => session.add(new CallOrderStarted(call, isReceiver)),
      muteOrderStarted: (mute) => session.add(new MuteOrderStarted(mute)),
      endCalling: () => calling.add(new EndCalling()),
    });
}
