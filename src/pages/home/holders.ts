import { createElement } from 'react';
import { UnknownRoutePage } from '../../route_kit/unknown_route_page';
import type { AppContext } from '../../services/app_context';
import { orderMakers } from '../../wiring/order_makers';
import { reviewMaker } from '../../wiring/order_wiring';

/** The home frame: the fallback page of a tab still to come, and what its order prompts are made with. */
export function homeProps(_args: unknown, app: AppContext) {
  return {
    tabToCome: (name: string) => createElement(UnknownRoutePage, { name }),
    dialogs: { makers: orderMakers(app), makeReviewBloc: reviewMaker(app) },
  };
}
