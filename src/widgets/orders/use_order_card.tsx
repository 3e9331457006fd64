import { useRef } from 'react';
import { CallOrderStarted, FetchOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { ChangeOrderStatus } from '../../blocs/order_status/events';
import { type OrderMove, OrderMoves, type OrderRole } from '../../blocs/order_status/order_roles';
import type { OrderStatusBloc } from '../../blocs/order_status/order_status_bloc';
import {
  OrderStatusChanged,
  OrderStatusChanging,
  OrderStatusFailed,
  type OrderStatusState,
} from '../../blocs/order_status/states';
import { notOlder } from '../../blocs/record_lookup/order_lookup';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { Report, ReportType, StatusType } from '../../models/report';
import { User } from '../../models/user';
import { useBloc, useBlocListener, useBlocSelector, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import type { ChatPageArguments } from '../../services/route_args/discovery_args';
import { capitalize } from '../../utils/extensions';
import { showStandardDialog } from '../dialogs/standard_dialog';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import type { OrderMakers } from './order_makers';
import { showOrderReportDialog } from './order_report_dialog';
import { showPreviewBuyerDialog } from './preview_buyer_dialog';

const RED = '#ff4e58';
const dialogIcon = () => <CustomIcon codePoint={CustomIcons.info} size={40} color={RED} />;

/** Resolves once the card's holder has answered the move that was just sent. */
function answered(bloc: OrderStatusBloc): Promise<OrderStatusState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof OrderStatusChanged || state instanceof OrderStatusFailed) {
        stop();
        resolve(state);
      }
    });
  });
}

export interface OrderCard {
  /** The order as shown: its status is the one the backend last took. */
  readonly order: Order;
  /** The signed-in member's part in the order; null: no actions at all. */
  readonly role: OrderRole | null;
  /** A move is waiting for its answer: the card's controls are disabled. */
  readonly busy: boolean;
  readonly can: { readonly [M in keyof typeof OrderMoves]: boolean };
  previewBuyer(buyer: User | null): void;
  complete(): void;
  notComplete(): void;
  cancel(): void;
  report(): void;
  openChat(): void;
  viewService(): void;
  copy(text: string | null | undefined): void;
}

/** The more recent of the order the session holds and the one the host gave. */
function newest(held: Order | undefined, given: Order): Order {
  return held && notOlder(held, given) ? held : given;
}

/**
 * What an order card does: its own holder of the status moves, the confirmation dialogs, and the
 * host's reload after a failed change, which also shows a toast, and (unless the host reads the
 * order where it is held) after every change (`onChanged`). The card shows the order the session's
 * order lookup holds, which takes the host's record when that is newer; a move that goes through is
 * made there, so every view of the order sees it at once.
 */
export function useOrderCard(
  order: Order,
  onChanged: (order: Order) => void,
  makers: OrderMakers,
  { reloadAfterMove = true }: { readonly reloadAfterMove?: boolean } = {},
): OrderCard {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const running = useBloc(OrderStartedBloc);
  const { orders } = useBloc(SessionRecords);
  const held = useBlocSelector(orders, (state) => state.get(order.id), Object.is);
  const shown = newest(held, order);
  const given = useRef(order);
  given.current = order;
  const bloc = useOwnedHolder(() =>
    makers.orderStatus(
      {
        current: () => newest(orders.get(given.current.id), given.current),
        changed: (next) => orders.changed(next),
        moving: (id, move) => orders.moving(id, move),
      },
      {
        refresh: () => running.add(new FetchOrderStarted()),
        joinCall: () => running.add(new CallOrderStarted(true, false)),
      },
    ),
  );
  useOneShotEffect(() => orders.offer(order), [orders, order]);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    const now = newest(orders.get(given.current.id), given.current);
    if (next instanceof OrderStatusChanged && reloadAfterMove) onChanged(now);
    if (next instanceof OrderStatusFailed) {
      onChanged(now);
      const message =
        next.move === 'complete' ? t.cannotComplete : (next.error?.message ?? t.cannotUpdateOrder);
      app.feedback.toast(navigator, message, { success: false });
    }
  });

  const role = bloc.roleIn(shown);
  const busy = state instanceof OrderStatusChanging;
  const run = (move: OrderMove): Promise<OrderStatusState> => {
    const answer = answered(bloc);
    bloc.add(new ChangeOrderStatus(move));
    return answer;
  };
  const can = {
    accept: !busy && OrderMoves.accept(shown.status, role),
    cancel: !busy && OrderMoves.cancel(shown.status, role),
    complete: !busy && OrderMoves.complete(shown.status, role),
    notComplete: !busy && OrderMoves.notComplete(shown.status, role),
    report: !busy && OrderMoves.report(shown.status, role),
  };

  return {
    order: shown,
    role,
    busy,
    can,
    previewBuyer: (buyer) => {
      if (!can.accept) return;
      void showPreviewBuyerDialog(navigator, {
        buyer,
        order: shown,
        onAccept: () => {
          navigator.pop();
          void run('accept');
        },
      });
    },
    complete: () => {
      if (!can.complete) return;
      const buyer = role === 'buyer';
      void showStandardDialog(navigator, {
        image: dialogIcon(),
        title: buyer ? t.orderComplete : t.completeOrder,
        message: buyer ? t.markedCompleteBuyer : t.markedCompleteSellerTwoDays,
        cancelText: t.cancel,
        approveText: t.complete,
        onWaitingApprove: () => run('complete'),
      });
    },
    notComplete: () => {
      if (can.notComplete) void run('notComplete');
    },
    cancel: () => {
      if (!can.cancel) return;
      void showStandardDialog(navigator, {
        image: dialogIcon(),
        title: capitalize(t.confirmCancel),
        cancelText: capitalize(t.no),
        approveText: capitalize(t.yes),
        onApprove: () => void run('cancel'),
      });
    },
    report: () => {
      if (!can.report) return;
      const report = new Report({
        status: StatusType.pending,
        type: ReportType.OrderDispute,
        userId: role === 'buyer' ? shown.coachID : shown.userId,
      });
      void showOrderReportDialog(navigator, { report, order: shown, makers }).then((sent) => {
        if (sent && reloadAfterMove) onChanged(shown);
      });
    },
    openChat: () => {
      const top = navigator.currentRoute;
      // A list opened from a conversation goes back to it instead of opening another.
      if (top?.settings?.arguments !== undefined) {
        navigator.pop();
        return;
      }
      const args: ChatPageArguments = {
        // The other party: the buyer for the seller, else the seller.
        user: (role === 'seller' ? shown.user : shown.coach) ?? shown.coach ?? shown.user ?? new User(),
      };
      void navigator.pushNamed('/chat', args);
    },
    viewService: () => {
      if (shown.service) void navigator.pushNamed('/service/detail', shown.service);
    },
    copy: (text) => {
      void app.kits.clipboard
        .setText(text ?? '')
        .then(() => app.feedback.toast(navigator, t.textCopied, { success: true }));
    },
  };
}
