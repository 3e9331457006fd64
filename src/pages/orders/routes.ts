import { lazyScreenModule } from '../../route_kit/route_row';

/** The member's orders; the page makes its lists and the order cards' holders itself. */
export const ordersScreen = lazyScreenModule({
  name: 'OrdersPage',
  load: async () => {
    const [page, made] = await Promise.all([import('./orders_page'), import('./holders')]);
    return { component: page.OrdersPage, props: made.ordersProps };
  },
});
