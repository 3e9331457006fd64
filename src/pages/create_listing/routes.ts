import type { Service } from '../../models/service';
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';
import { categoryListHolder, gameListHolder } from '../../wiring/picker_holders';
import { tierHolder } from '../../wiring/tier_holder';

const listing = provisionsIn(() => import('../../wiring/provisions/listing'));

/**
 * A new listing: the details step, then the media step that publishes it. The route keeps the
 * listing under construction, the categories, the games, the plan gate and the media uploads.
 */
export const createServiceScreen = lazyScreen({
  name: 'CreateServicePage',
  holders: [
    listing((m) => m.createService),
    categoryListHolder('FetchCategoryList'),
    gameListHolder('FetchGameList'),
    tierHolder,
    listing((m) => m.mediaParser),
    listing((m) => m.mediaUpload),
  ],
  load: () => import('./create_service_page').then((m) => m.CreateServicePage),
  props: () => ({}),
});

/** The listing just published, with its address to copy or share. */
export const completeCreatingListingScreen = lazyScreen({
  name: 'CompleteCreatingListingScreen',
  load: () => import('./complete_creating_listing_screen').then((m) => m.CompleteCreatingListingScreen),
  props: (service: Service) => ({ service }),
});
