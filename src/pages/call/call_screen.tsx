import type { ReactNode } from 'react';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { FetchOrderAndRing } from '../../blocs/calling/events';
import { CallingFailed, CallingLoading, CallingRinging, needsLookUp } from '../../blocs/calling/states';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import type { OrderStartedState } from '../../blocs/order_started/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { CallTimer } from '../../widgets/call/call_timer';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { CallAction } from './call_action';
import './call.css';

export interface CallScreenProps {
  /** For an incoming call, an order holding its id only. */
  readonly order: Order;
  readonly isCaller: boolean;
}

/** The texts of a ringing call, in the edition's wording. */
export function useRingingText(isCaller: boolean): string {
  const t = useLocalizations();
  const { isIOS } = useApp().kits.platform;
  if (isCaller) return isIOS ? t.outGoingCallC : t.outGoingCall;
  return isIOS ? t.incomingCallC : t.incomingCall;
}

/** The call's running time once the call is on for this side; the ringing text until then. */
export function CallStatusLine({
  session,
  isCaller,
}: {
  readonly session: OrderStartedState;
  readonly isCaller: boolean;
}): ReactNode {
  const ringing = useRingingText(isCaller);
  const running = session.data && session.call && (session.otherCall || !isCaller);
  return (
    <p className="call-status" data-testid="call-status">
      {running && session.data ? <CallTimer order={session.data} /> : ringing}
    </p>
  );
}

/**
 * The call of an order: the member on the other end, the ringing text or the running time, and the
 * call's buttons. Closing it leaves the call running; only ending leaves it.
 */
export function CallScreen({ order, isCaller }: CallScreenProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const calling = useBloc(CallingBloc);
  const state = useBlocState(calling);
  const session = useBlocState(useBloc(OrderStartedBloc));

  // The members already looked up are used again, unless the screen is about another order.
  useOneShotEffect(() => {
    if (needsLookUp(calling.state, order.id)) calling.add(new FetchOrderAndRing(order));
  }, [calling, order]);

  let body: ReactNode;
  if (state instanceof CallingRinging) {
    body = (
      <div className="call-body" data-testid="call-ringing">
        <AppAvatar size={120} imageUrl={state.otherUser.avatar ?? ''} />
        <h1 className="call-name">{state.otherUser.nickname ?? ''}</h1>
        <CallStatusLine session={session} isCaller={isCaller} />
        <CallAction order={state.order} isCaller={isCaller} isInDialog={false} />
      </div>
    );
  } else if (state instanceof CallingFailed) {
    body = (
      <div className="call-body" role="alert">
        <p className="call-status">{state.message}</p>
        <AppButton onPressed={() => navigator.pop()}>{t.back}</AppButton>
      </div>
    );
  } else if (state instanceof CallingLoading) {
    body = (
      <div className="call-body">
        <ProgressBar />
      </div>
    );
  } else body = <p className="call-status">{state.constructor.name}</p>;

  return (
    <main className="call-screen" data-testid="call-screen">
      <header className="call-bar">
        <AppBackButton />
      </header>
      {body}
    </main>
  );
}
