/*
 * Declares the route rows of the deletion form and its success page, each loaded on demand.
 */
import { lazyScreen, provisionsIn } from '../../route_kit/route_row';

const own = provisionsIn(() => import('./holders'));

export const deleteAccountScreen = lazyScreen({
  name: 'DeleteAccountPage',
  holders: [own((m) => m.deleteAccount)],
  load: () => import('./delete_account_page').then((m) => m.DeleteAccountPage),
  props: () => ({}),
});

/**
 * Lists no holders: the page uses AuthBloc, which has to be provided above this route.
 */
export const deleteAccountSuccessScreen = lazyScreen({
  name: 'DeleteAccountSuccessPage',
  load: () => import('./delete_account_success_page').then((m) => m.DeleteAccountSuccessPage),
  props: () => ({}),
});
