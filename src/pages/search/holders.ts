import { HighlightDetailBloc } from '../../blocs/highlight_detail/highlight_detail_bloc';
import { ProfileListBloc } from '../../blocs/profile_list/profile_list_bloc';
import { provide } from '../../route_kit/route_row';

// The results page's own holders: the profile search and the banner at its head.

export const profileList = provide(
  ProfileListBloc,
  ({ app }) =>
    new ProfileListBloc({
      esSearch: (request, page) => app.repositories.search.esSearch(request, page),
    }),
);

export const highlightDetail = provide(
  HighlightDetailBloc,
  ({ app }) => new HighlightDetailBloc(app.repositories.setting),
);
