import { createElement } from 'react';
import { UnknownRoutePage } from '../../route_kit/unknown_route_page';
import type { AppContext } from '../../services/app_context';
import { reviewMaker } from '../../wiring/order_wiring';
import { orderMakers } from '../order_dialog/order_makers';

/** The home frame: the fallback page of a tab still to come, and what its order prompts are made with. */
export function homeProps(_args: unknown, app: AppContext) {
  return {
    tabToCome: (name: string) => createElement(UnknownRoutePage, { name }),
    dialogs: { makers: orderMakers(app), makeReviewBloc: reviewMaker(app) },
  };
}
