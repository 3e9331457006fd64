/*
 * Draws a call's buttons from two states: the shared session, which tells whether an order is
 * loaded and whether this device is in the call, and an owned holder, which keeps mute, ending and
 * the value to close with. Session changes reach the holder through an effect, and a closeWith set
 * by the holder closes the route through another. Presses hand over session.state as it is at that
 * moment, not the state of the last render.
 */
import { type ReactNode, useEffect } from 'react';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import type { Order } from '../../models/order';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { callLabels } from '../../widgets/call/call_labels';
import { ChatIcon } from '../../widgets/chat/chat_icons';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { ProgressBar } from '../../widgets/feedback/progress';
import { callActionMaker } from '../../wiring/order_wiring';

export interface CallActionProps {
  /** The ringing order (absent while it is looked up). */
  readonly order: Order | null;
  /**
   * A caller who is not in the call yet sees neither mute nor accept, only the end button.
   */
  readonly isCaller: boolean;
  /** Inside the ringing card, whose accept opens the call screen. */
  readonly isInDialog: boolean;
}

/** The row of a call's buttons: mute once this device is in the call, accept for the called member, end. */
export function CallAction({ order, isCaller, isInDialog }: CallActionProps): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const session = useBloc(OrderStartedBloc);
  const sessionState = useBlocState(session);
  const calling = useBloc(CallingBloc);
  const holder = useOwnedHolder(callActionMaker(app, session, calling));
  const own = useBlocState(holder);

  useEffect(() => holder.sessionChanged(sessionState), [holder, sessionState]);
  useEffect(() => {
    // Compared with null, because false is also a value to close with.
    if (own.closeWith !== null) close(own.closeWith);
  }, [own.closeWith, close]);

  // Leaving before joining closes with true, which showCallingDialog takes as the sign to show the
  // card again; leaving during the call closes with false. The guard returns false because it has
  // closed the route itself.
  usePopGuard(() => {
    close(!session.state.call);
    return false;
  });

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!sessionState.data) {
    return (
      <div className="call-action">
        <ProgressBar />
      </div>
    );
  }

  // Closed here rather than by the state: ending the call may take this row off the screen first.
  const end = async () => {
    // A failure comes back as a message, so the route closes either way and the toast follows.
    const { failed } = await holder.end(session.state);
    close(false);
    if (failed !== null) app.feedback.toast(navigator, failed, { success: false });
  };

  return (
    <div className="call-action" data-testid="call-action">
      {sessionState.call ? (
        <button
          type="button"
          className="call-round call-round--mute"
          aria-label={own.mute ? callLabels.unmute() : callLabels.mute()}
          aria-pressed={own.mute}
          onClick={() => holder.toggleMute(session.state)}
        >
          <ChatIcon name={own.mute ? 'micOff' : 'mic'} />
        </button>
      ) : !isCaller ? (
        <button
          type="button"
          className="call-round call-round--accept"
          aria-label={callLabels.accept()}
          onClick={() => {
            holder.accept(session.state);
            if (isInDialog) {
              // Closes without a value, so showCallingDialog stops there and the push below is the
              // only one.
              close();
              void navigator.pushNamed('/call_screen', { order, isCaller: false });
            }
          }}
        >
          <ChatIcon name="call" />
        </button>
      ) : null}
      {own.ending ? (
        <span className="call-round">
          <ProgressBar />
        </span>
      ) : (
        <button
          type="button"
          className="call-round call-round--end"
          aria-label={callLabels.endCall()}
          onClick={() => void end()}
        >
          <ChatIcon name="callEnd" />
        </button>
      )}
    </div>
  );
}
