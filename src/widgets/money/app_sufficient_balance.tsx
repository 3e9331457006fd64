import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { PaymentScreenArguments } from '../../models/stripe/payment_screen_arguments';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { MavoCredit } from '../primitives/mavo_credit';
import './money.css';

/** The arguments of the top-up screen when it is opened from a balance check. */
export interface PaymentScreenArgumentsLike<W, B> {
  readonly balanceAddBloc: B;
  readonly walletListBloc: W;
  /** The top-up screen closes itself after a successful top-up and returns here. */
  readonly returnOnSuccess: true;
}

export interface AppSufficientBalanceProps<W, B> {
  readonly walletListBloc: W;
  /** Current balance minus the purchase's cost. */
  readonly newBalance: number;
  readonly balanceAddBloc: B;
  readonly currentBalance: number | null | undefined;
  readonly sufficient: boolean;
}

const whole = (n: number | null | undefined) => String(Math.round(n ?? 0));

/** The balance check before a purchase, with its top-up button when the balance falls short. */
export function AppSufficientBalance<W, B>(props: AppSufficientBalanceProps<W, B>): ReactNode {
  const navigator = useNavigator();
  const t = tr();
  const topUp = () => {
    const args = new PaymentScreenArguments({
      balanceAddBloc: props.balanceAddBloc,
      walletListBloc: props.walletListBloc,
      returnOnSuccess: true,
    });
    void navigator.pushNamed('/payments/add-credits', args);
  };
  const topupLabel = String(t.topup)
    .split(' ')
    .map((w) => capitalize(w))
    .join(' ');
  return (
    <div className="wk-balance">
      <div className="wk-balance-lines">
        {/* The red of texts, which reads at 4.5:1 on the dialog's card as the brand red does not. */}
        {props.sufficient ? null : (
          <span style={{ color: 'var(--red-text-color)' }}>{t.insufficientGold}</span>
        )}
        <span className="wk-balance-line" data-testid="current-balance">
          {`${capitalize(t.currentBalance)}: ${whole(props.currentBalance)}`}
          <MavoCredit size={14} />
        </span>
        {props.sufficient ? (
          <span className="wk-balance-line" data-testid="new-balance">
            {`${capitalize(t.newBalance)}: ${whole(props.newBalance)}`}
            <MavoCredit size={14} />
          </span>
        ) : null}
      </div>
      {props.sufficient ? null : (
        <AppButton style={AppButtonStyle.outlined} onPressed={topUp} width={100} height={40}>
          {topupLabel}
        </AppButton>
      )}
    </div>
  );
}
