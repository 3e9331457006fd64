/*
 * Adapts the app's repositories to the reviews page. Route arguments become plain props, with
 * missing ids turned into null, and the page gets a factory instead of a bloc, so that each tab
 * can build its own.
 */
import { ReviewListBloc, type ReviewListDependencies } from '../../blocs/review_list/review_list_bloc';
import type { AppContext } from '../../services/app_context';
import type { ReviewsPageArguments } from '../../services/route_args/discovery_args';

export function reviewListDependencies(app: AppContext): ReviewListDependencies {
  return {
    findServiceReviews: (request, page) => app.repositories.catalog.findServiceReviews(request, page),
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
