import { Order } from '../../models/order';
import { lazyScreen } from '../../route_kit/route_row';
import type { CallScreenArguments } from '../../services/route_args/discovery_args';

/** The order's voice call: the other member, the timer, mute and end. */
export const callScreen = lazyScreen({
  name: 'CallScreen',
  load: () => import('./call_screen').then((m) => m.CallScreen),
  // A link's order is a plain record: only its id is read.
  props: (args: CallScreenArguments | undefined) => ({
    order:
      args?.order instanceof Order
        ? args.order
        : new Order({ id: typeof args?.order?.id === 'string' ? args.order.id : null }),
    isCaller: args?.isCaller ?? false,
  }),
});
