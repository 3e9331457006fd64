import { ListingMediaCheck } from '../../blocs/tier/events';
import { TierBloc, type TierSources } from '../../blocs/tier/tier_bloc';
import { provide } from '../../route_kit/route_row';
import type { AppContext } from '../../services/app_context';

// The plan gate: the membership pages, the profile page and the creator's profile editor list it.

/** The plan gate over the member, the plan records and the member's catalogue summary. */
export function tierSources(app: AppContext): TierSources {
  const { user, setting, catalog } = app.repositories;
  return { users: user, settings: setting, catalogs: catalog };
}

/** The route's own plan gate, which looks up the member's plan record at once. */
export const tier = provide(
  TierBloc,
  ({ app }) => new TierBloc(tierSources(app)),
  (holder) => holder.add(new ListingMediaCheck()),
);
