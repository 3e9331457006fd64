import { lazyScreenModule, provisionsIn } from '../../route_kit/route_row';

const holders = () => import('./holders');
const own = provisionsIn(holders);

/** One creator event, loaded by its slug, with the member's sign-up. */
export const eventScreen = lazyScreenModule({
  name: 'EventPage',
  holders: [own((m) => m.eventDetail)],
  load: async () => {
    const [page, made] = await Promise.all([import('./event_page'), holders()]);
    return { component: page.EventPage, props: made.eventPageProps };
  },
});
