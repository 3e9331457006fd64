import type { ReactNode } from 'react';
import { CallingBloc } from '../../blocs/calling/calling_bloc';
import { CallingRinging } from '../../blocs/calling/states';
import type { Order } from '../../models/order';
import { useBloc, useBlocState } from '../../platform/bloc';
import type { NavigatorState } from '../../platform/navigator';
import { CALLING_DIALOG } from '../../widgets/call/calling_dialog_name';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { CallAction } from './call_action';
import { useRingingText } from './call_screen';

export { CALLING_DIALOG };

/** What the card closes with when it is tapped outside its buttons: the call screen of its order. */
interface OpenCall {
  readonly open: Order;
}

/** The in-app ringing card of an incoming call; a tap outside its buttons opens the call screen. */
export function CallingDialog(): ReactNode {
  const close = useCloseRoute();
  const state = useBlocState(useBloc(CallingBloc));
  const incoming = useRingingText(false);
  if (!(state instanceof CallingRinging)) {
    return (
      <div className="calling-card" data-testid="calling-dialog">
        <ProgressBar />
      </div>
    );
  }
  const open: OpenCall = { open: state.order };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons are the keyboard's way; the card opens the same screen
    // biome-ignore lint/a11y/noStaticElementInteractions: the card itself opens the call screen, as on the phone
    <div className="calling-card" data-testid="calling-dialog" onClick={() => close(open)}>
      <AppAvatar size={48} imageUrl={state.otherUser.avatar ?? ''} />
      <div className="calling-card-text">
        <strong>{state.otherUser.nickname ?? ''}</strong>
        <span>{incoming}</span>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the buttons' taps from opening the screen */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the buttons' taps from opening the screen */}
      <div onClick={(event) => event.stopPropagation()}>
        <CallAction order={state.order} isCaller={false} isInDialog />
      </div>
    </div>
  );
}

/**
 * Shows the ringing card, not dismissed by a tap outside it. Tapped, it gives way to the call
 * screen, and comes back when that screen is left before joining.
 */
export async function showCallingDialog(navigator: NavigatorState, order: Order): Promise<void> {
  const chosen = await navigator.showDialog<OpenCall>(() => <CallingDialog />, {
    barrierDismissible: false,
    settings: { name: CALLING_DIALOG, arguments: { order } },
  });
  if (!chosen?.open) return;
  const left = await navigator.pushNamed('/call_screen', { order: chosen.open, isCaller: false });
  if (left === true) await showCallingDialog(navigator, chosen.open);
}
