/*
 * Lets the member sign up for an event from a dialog, and for a paid one compares the credit
 * balance with the price first. The wallet list is shared with the surrounding tree, while the
 * sign-up and top-up blocs are made for this dialog. Pressing the button sends SignUpEvent; the
 * listener then shows progress, and on either outcome returns to the event page before showing the
 * message. Later wallet states, such as those after a top-up, are compared with the price afresh
 * on each render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { SignUpEvent } from '../../blocs/event_detail/events';
import {
  EventDetailError,
  EventDetailLoaded,
  EventDetailLoading,
  type EventDetailState,
} from '../../blocs/event_detail/states';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListLoaded } from '../../blocs/wallet_list/states';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import type { Event } from '../../models/event';
import { useBloc, useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { anyOf, isFirstRoute, useNavigator, withName } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { AppSufficientBalance } from '../../widgets/money/app_sufficient_balance';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';
import { type EventPageMakers, isFree } from './event_rules';

/**
 * Falls back to the first route, so the return still ends somewhere when '/event' is not on the
 * stack.
 */
const BACK_TO_EVENT = anyOf(withName('/event'), isFirstRoute);

/**
 * The sign-up over the event page: for a paid event the credit balance against the price (0 without
 * a credit wallet, with the top-up offered), and Pay or Sign up. The outcome closes the dialog and
 * shows the backend's message.
 */
export function EventDialog({
  event,
  makers,
}: {
  readonly event: Event;
  readonly makers: EventPageMakers;
}): ReactNode {
  const app = useApp();
  const navigator = useNavigator();
  const signUp = useOwnedHolder(() => makers.signUp(event));
  const topUp = useOwnedHolder(() => makers.topUp());
  const wallets = useBloc(WalletListBloc);
  const walletState = useBlocState(wallets);
  const signUpState = useBlocState(signUp);
  // Holds the function that closes the progress display, or null when none is open. It is a ref
  // because changing it needs no new render.
  const closeProgress = useRef<(() => void) | null>(null);
  const free = isFree(event);
  // An event without a price is treated as costing 0 in the sums below.
  const cost = event.cost ?? 0;

  useOneShotEffect(() => {
    if (!free) wallets.add(new GetWalletList());
  }, [wallets, free]);

  useBlocListener(signUp, (next: EventDetailState) => {
    // Any new state first ends the progress shown for the previous one, so the display is gone
    // before the routes are popped and two can never be open together.
    closeProgress.current?.();
    closeProgress.current = null;
    if (next instanceof EventDetailLoading) {
      closeProgress.current = app.feedback.showProgress(navigator);
    } else if (next instanceof EventDetailLoaded) {
      // A paid sign-up changes the balance, so the shared list is read again for whoever shows it
      // next.
      if (!free) wallets.add(new GetWalletList());
      // Popping comes before the toast, so the message appears over the event page and not over a
      // dialog that is about to close.
      navigator.popUntil(BACK_TO_EVENT);
      app.feedback.toast(navigator, next.message, { success: true });
    } else if (next instanceof EventDetailError) {
      navigator.popUntil(BACK_TO_EVENT);
      app.feedback.toast(navigator, next.error?.message ?? '', { success: false });
    }
  });
  // If the dialog is removed while a sign-up is still running, this closes the progress display
  // that would otherwise stay open.
  useEffect(() => () => closeProgress.current?.(), []);

  // Null means the wallets are not loaded yet, and 0 that they are loaded without a credit
  // balance. The two must stay apart, so that nothing is judged before the list is in.
  const balance = walletState instanceof WalletListLoaded ? (walletState.creditBalance ?? 0) : null;
  // What would be left after paying. With 199 against 200 it is -1 and Pay stays off; with 200 it
  // is 0, which is enough.
  const difference = balance === null ? 0 : balance - cost;
  const sufficient = balance !== null && difference >= 0;
  // The button is also off while the sign-up for this event is loading, so a second press cannot
  // send another one.
  const canPay =
    (free || sufficient) && !(signUpState instanceof EventDetailLoading && signUpState.data === event);
  // The balance part waits for loaded wallets, but the button is there from the start: a paid
  // event shows Pay, disabled, until the balance is known to cover it.
  return (
    <CustomDialog
      title={event.name ?? ''}
      message={event.shortDescription ?? ''}
      closeButton
      content={
        <div className="ev-dialog" data-testid="event-dialog">
          {!free && walletState instanceof WalletListLoaded ? (
            <AppSufficientBalance
              walletListBloc={wallets}
              balanceAddBloc={topUp}
              currentBalance={balance}
              newBalance={difference}
              sufficient={sufficient}
            />
          ) : null}
          <button
            type="button"
            className="wk-button ev-pay"
            data-style="primary"
            disabled={!canPay}
            style={{ opacity: canPay ? 1 : 0.8 }}
            onClick={() => signUp.add(new SignUpEvent())}
          >
            {free ? (
              'Sign up'
            ) : (
              <>
                {`Pay ${cost}`}
                <MavoCredit size={20} />
              </>
            )}
          </button>
        </div>
      }
    />
  );
}
