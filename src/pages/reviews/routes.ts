import { lazyScreenModule } from '../../route_kit/route_row';

/** A member's or a listing's reviews; the page makes its list itself. */
export const reviewsScreen = lazyScreenModule({
  name: 'ReviewsPage',
  load: async () => {
    const [page, made] = await Promise.all([import('./reviews_page'), import('./holders')]);
    return { component: page.ReviewsPage, props: made.reviewsProps };
  },
});
