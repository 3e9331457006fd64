import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Order } from '../../models/order';
import type { NavigatorState } from '../../platform/navigator';
import type { AppContext } from '../../services/app_context';
import { orderMakers } from '../../wiring/order_makers';
import { reviewMaker } from '../../wiring/order_wiring';
import { showCallingDialog } from '../call/calling_dialog';
import { showOrderReviewDialog } from '../order_review/order_review_dialog';
import { showOrderSessionDialog } from '../order_session/order_session_dialog';
import { showCongratsDialog } from './congrats_dialog';
import { promptUserVerify } from './exit_dialog';

// The prompts the home frame opens over itself, with what their holders are made with: none is part
// of the frame's first paint, so they load apart from it, once the page is idle or with the first
// prompt shown (`homeDialogs` in home_page.tsx).

/** The order prompts of the frame, over the app's wiring. */
export function homeDialogs(app: AppContext) {
  const makers = orderMakers(app);
  const makeReviewBloc = reviewMaker(app);
  return {
    session: (navigator: NavigatorState, orderId: string) =>
      showOrderSessionDialog(navigator, orderId, makers),
    review: (navigator: NavigatorState, order: Order) =>
      showOrderReviewDialog(navigator, order, makeReviewBloc),
    calling: (navigator: NavigatorState, order: Order) => showCallingDialog(navigator, order),
    congrats: (
      navigator: NavigatorState,
      t: AppLocalizations,
      options: { nickname: string; isCreator: boolean; isIOS: boolean },
    ) => showCongratsDialog(navigator, t, options),
    leave: (navigator: NavigatorState) => promptUserVerify(navigator),
  };
}

export type HomeDialogs = ReturnType<typeof homeDialogs>;
