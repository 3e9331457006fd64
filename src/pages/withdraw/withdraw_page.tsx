/*
 * Draws the withdrawal page from three blocs: the wallet list gives the balance, the account gives
 * the payout account, and the withdraw bloc carries the state of the request. The amount is held
 * twice: `typed` follows the keystrokes for the button's caption, while `saved` is filled when the
 * form is saved and is what gets filed. Pressing the button opens a dialog, and its approval
 * validates, saves and adds the withdraw event. Success reloads the wallets, and the new list
 * rebuilds the amount field.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountLoaded } from '../../blocs/account/states';
import { GetWalletList } from '../../blocs/wallet_list/events';
import { WalletListLoaded } from '../../blocs/wallet_list/states';
import { WalletListBloc } from '../../blocs/wallet_list/wallet_list_bloc';
import { WithdrawBalance } from '../../blocs/withdraw/events';
import { WithdrawFailed, Withdrawing, Withdrawn } from '../../blocs/withdraw/states';
import { WithdrawBloc } from '../../blocs/withdraw/withdraw_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { toWord } from '../../utils/card_and_payout_extensions';
import { capitalize } from '../../utils/extensions';
import { convertDoubleToUSD } from '../../utils/money_format';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { SuccessBadge } from '../../widgets/dialogs/success_badge';
import { ProgressBar, ProgressBarButton } from '../../widgets/feedback/progress';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import {
  DecimalTextInputFormatter,
  kWithdrawalAmountPattern,
} from '../../widgets/inputs/text_input_formatter';
import { RenderFirstWithdrawal } from './payout_account_section';
import { amountRule, typedAmount } from './withdraw_rules';
import './withdraw.css';

const AMOUNT_FORMATTERS = [new DecimalTextInputFormatter(kWithdrawalAmountPattern)];

/** Counts the loaded lists the page has seen, so each new one builds the amount field anew. */
function useLoadCount(loaded: WalletListLoaded | null): number {
  const seen = useRef<{ state: WalletListLoaded | null; count: number }>({ state: null, count: 0 });
  // States are compared by identity, so a redraw with the same list keeps the count. Null, as when
  // no list is loaded, leaves it alone too: the first list gives 1, a gap still 1, the next list
  // 2.
  if (loaded && seen.current.state !== loaded)
    seen.current = { state: loaded, count: seen.current.count + 1 };
  return seen.current.count;
}

/**
 * Withdrawing earnings to the payout account: the amount, checked against the limits and the
 * balance after the member confirms the account, then filed with the backend, which pays out
 * later and holds the same limits. The button is busy while a request runs.
 */
export function WithdrawPage(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const wallets = useBloc(WalletListBloc);
  const account = useBloc(AccountBloc);
  const withdraw = useBloc(WithdrawBloc);
  const walletState = useBlocState(wallets);
  const accountState = useBlocState(account);
  const withdrawState = useBlocState(withdraw);
  const [form] = useState(() => new FormController());
  // Null when the field holds no number or was not touched since the last filing; the caption then
  // shows the balance.
  const [typed, setTyped] = useState<number | null>(null);
  // A ref, because `file` reads it right after `form.save()` in the same call, when a state update
  // would not be visible yet.
  const saved = useRef<number | null>(null);
  const [editing, setEditing] = useState(false);

  useBlocListener(withdraw, (next) => {
    if (next instanceof Withdrawn) {
      void showStandardDialog(navigator, {
        image: <SuccessBadge />,
        message: t.youReceiveWithdrawal7Days,
      });
      // The loaded list that follows gives the amount field a new key, which replaces the typed
      // text with the new balance.
      wallets.add(new GetWalletList());
    } else if (next instanceof WithdrawFailed) {
      app.feedback.toast(navigator, t.failedWithdraw, { success: false });
    }
  });

  const loaded = walletState instanceof WalletListLoaded ? walletState : null;
  // Goes by `data` and not by the loaded state, so that the line under the form can show a balance
  // whenever the state carries data, even if the field has given way to the progress bar.
  const balance = walletState.data ? (walletState.earning.balance ?? 0) : 0;
  // The balance the field was built with: the rules hold the amount to it.
  const fieldBalance = loaded?.earning.balance ?? 0;
  const shownAmount = typed ?? fieldBalance;
  const loads = useLoadCount(loaded);

  const file = () => {
    if (!form.validate()) return;
    // Runs the field's `onSaved`, which fills `saved`, so it has to come between the validation
    // and the read below.
    form.save();
    if (saved.current !== null) withdraw.add(new WithdrawBalance(saved.current));
    // The caption goes back to the balance; the field keeps its text until the wallets reload.
    setTyped(null);
  };

  const confirm = (methodName: string, email: string) => {
    // Takes the focus off the amount field, which also closes a phone's on-screen keyboard before
    // the dialog opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void showStandardDialog(
      navigator,
      {
        title: t.confirmWithdrawal(email, methodName),
        cancelText: capitalize(t.no),
        approveText: capitalize(t.yes),
        onApprove: file,
      },
      { allowBack: false },
    );
  };

  let button: ReactNode;
  // Until the account is loaded the button is shown but disabled, and its caption falls back to
  // 0.00 rather than the balance.
  if (!(accountState instanceof AccountLoaded)) {
    button = (
      <AppButton fullWidth onPressed={null}>
        {`${capitalize(t.withdraw)} US$${(typed ?? 0).toFixed(2)}`}
      </AppButton>
    );
  } else {
    const payout = accountState.user?.userWithdrawalAccount;
    const method = payout?.payment;
    // Without a usable payout account, or while it is being edited, there is nothing to pay to, so
    // the footer stays empty. This comes before the busy check, so editing hides the button even
    // during a request.
    if (!payout || !method || method.name === 'unknown' || editing) button = null;
    else if (withdrawState instanceof Withdrawing) {
      // A null `onPressed` keeps a second request from being filed while one runs; the label names
      // the button, whose only content is a progress bar.
      button = (
        <AppButton fullWidth onPressed={null} label={capitalize(t.withdraw)}>
          <ProgressBarButton />
        </AppButton>
      );
    } else {
      const name = toWord(method);
      button = (
        <AppButton fullWidth onPressed={() => confirm(name, payout.data?.email ?? '')}>
          {loaded ? (
            `${capitalize(t.withdraw)} ${convertDoubleToUSD(shownAmount)} ${t.toDestination} ${name}`
          ) : (
            <ProgressBarButton />
          )}
        </AppButton>
      );
    }
  }

  return (
    <main className="wd-page" data-testid="withdraw-page">
      <header className="wd-bar">
        <AppBackButton />
      </header>
      <h1 className="wd-title">{capitalize(t.withdraw)}</h1>
      <AppForm controller={form}>
        {loaded ? (
          <div className="wd-amount" data-testid="withdraw-amount">
            <Input
              // A new list builds the field anew, with its balance as the text.
              key={loads}
              label={null}
              hint="0"
              prefix={<span className="wd-prefix">US $</span>}
              keyboardType="decimal"
              initialValue={loaded.earning.balance ? loaded.earning.balance.toFixed(2) : '0'}
              inputFormatters={AMOUNT_FORMATTERS}
              onChanged={(text) => setTyped(typedAmount(text))}
              onSaved={(text) => {
                saved.current = typedAmount(text);
              }}
              validator={(value) => amountRule(value, fieldBalance, t)}
            />
          </div>
        ) : (
          <div className="wd-amount">
            <ProgressBar />
          </div>
        )}
      </AppForm>
      <p className="wd-balance" data-testid="withdraw-balance">
        {`${capitalize(t.currentBalance)}: ${convertDoubleToUSD(balance)}`}
      </p>
      <RenderFirstWithdrawal onEditStart={() => setEditing(true)} onEditEnd={() => setEditing(false)} />
      <div className="wd-footer" data-testid="withdraw-button">
        {button}
      </div>
    </main>
  );
}
