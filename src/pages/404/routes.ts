/*
 * Describes the not-found screen, importing its page module only when load runs.
 */
import { lazyScreen } from '../../route_kit/route_row';

export const notFoundScreen = lazyScreen({
  name: 'NotFoundPage',
  load: () => import('./not_found_page').then((m) => m.NotFoundPage),
  props: () => ({}),
});
