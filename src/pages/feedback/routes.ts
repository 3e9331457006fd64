/*
 * Declares the feedback screen, whose page and holder are reached through dynamic imports; the
 * page takes no props.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

export const feedbackScreen = lazyScreen({
  name: 'FeedbackPage',
  holders: [own((m) => m.feedback)],
  load: () => import('./feedback_page').then((m) => m.FeedbackPage),
  props: () => ({}),
});
