/*
 * Describes the listings page's route: the page and its props maker are imported together on
 * demand, and the listings holder is supplied by the route.
 */
import { lazyScreenModule } from '../../route_kit/route_row';
import { serviceListHolder } from '../../wiring/picker_holders';

const holders = () => import('./holders');

/** One member's listings, by the member's id. */
export const userListingScreen = lazyScreenModule({
  name: 'UserListingPage',
  holders: [serviceListHolder()],
  load: async () => {
    const [page, made] = await Promise.all([import('./user_listing_page'), holders()]);
    return { component: page.UserListingPage, props: made.userListingProps };
  },
});
