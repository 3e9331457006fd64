import { lazyScreen } from '../../route_kit/route_row';
import { serviceListHolder } from '../../wiring/picker_holders';

/** One member's listings, by the member's id. */
export const userListingScreen = lazyScreen({
  name: 'UserListingPage',
  holders: [serviceListHolder()],
  load: () => import('./user_listing_page').then((m) => m.UserListingPage),
  props: (userId: string) => ({ userId }),
});
