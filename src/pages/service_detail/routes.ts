import { lazyScreenModule, provisionsIn } from '../../route_kit/route_row';
import { categoryHolder, languageListHolder } from '../../wiring/picker_holders';

const holders = () => import('./holders');
const own = provisionsIn(holders);
const listing = provisionsIn(() => import('../../wiring/provisions/listing'));
const profile = provisionsIn(() => import('../../wiring/provisions/profile'));

/** One listing, found by the record passed or by its id or slug, with the owner's editing. */
export const serviceDetailScreen = lazyScreenModule({
  name: 'ServiceDetailPage',
  holders: [
    own((m) => m.serviceDetail),
    profile((m) => m.userSummary),
    categoryHolder,
    languageListHolder(),
    listing((m) => m.editService),
  ],
  load: async () => {
    const [page, made] = await Promise.all([import('./service_detail_page'), holders()]);
    return { component: page.ServiceDetailPage, props: made.serviceDetailProps };
  },
});
