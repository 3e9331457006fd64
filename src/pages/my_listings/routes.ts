import { lazyScreenModule, provisionsIn } from '../../route_kit/route_row';
import { categoryListHolder } from '../../wiring/picker_holders';
import { tierHolder } from '../../wiring/tier_holder';

const profile = provisionsIn(() => import('../../wiring/provisions/profile'));

/** The member's own listings, the plan's limit and the way to a new listing. */
export const serviceListScreen = lazyScreenModule({
  name: 'ServiceListPage',
  holders: [categoryListHolder('FetchCategoryList'), tierHolder, profile((m) => m.userSummary)],
  load: async () => {
    const [page, made] = await Promise.all([import('./service_list_page'), import('./holders')]);
    return { component: page.ServiceListPage, props: made.serviceListPageProps };
  },
});
