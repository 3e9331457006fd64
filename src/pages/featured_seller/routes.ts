import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import type { SellerSectionRef } from '../../services/route_args/domain_refs';

const own = provisionsIn(() => import('./holders'));

/** Every seller of one seller section, the section loaded afresh by its id. */
export const featuredSellerScreen = lazyScreen({
  name: 'FeaturedSellerPage',
  holders: [own((m) => m.sellerSectionDetailHolder)],
  load: () => import('./featured_seller_page').then((m) => m.FeaturedSellerPage),
  props: (_args: SellerSectionRef) => ({}),
});
