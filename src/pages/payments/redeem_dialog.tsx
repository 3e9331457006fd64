import { type ReactNode, useState } from 'react';
import { RedeemVoucher } from '../../blocs/redeem_voucher/events';
import { RedeemVoucherBloc, type VoucherRedemption } from '../../blocs/redeem_voucher/redeem_voucher_bloc';
import {
  RedeemVoucherError,
  RedeemVoucherLoaded,
  RedeemVoucherLoading,
} from '../../blocs/redeem_voucher/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { anyOf, isFirstRoute, type NavigatorState, useNavigator, withName } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { scaledTextSize } from '../../themes/themes';
import { AppButton } from '../../widgets/buttons/app_button';
import { DialogCloseButton } from '../../widgets/dialogs/dialog_close_button';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { Input } from '../../widgets/inputs/input';

/**
 * Redeeming a gift code for gold; a tap outside does not close it, only its close icon, the back key
 * (Escape on a keyboard) or a success.
 */
export function RedeemDialog({ wallet }: { readonly wallet: VoucherRedemption }): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const bloc = useOwnedHolder(() => new RedeemVoucherBloc(wallet));
  const state = useBlocState(bloc);
  const [code, setCode] = useState<string | null>(null);
  // What the field holds: the form gives way to the loader while a code is sent, and comes back
  // with the text as it was typed.
  const [typed, setTyped] = useState('');

  useBlocListener(bloc, (next) => {
    if (next instanceof RedeemVoucherLoaded) {
      navigator.popUntil(anyOf(withName('/payments/credits'), isFirstRoute));
      app.feedback.toast(navigator, t.voucherRedeemed, { success: true });
    } else if (next instanceof RedeemVoucherError) {
      // The typed text stays; the button waits for a change.
      setCode(null);
    }
  });

  if (state instanceof RedeemVoucherLoading) return <ProgressBar />;
  if (state instanceof RedeemVoucherLoaded) return null;
  return (
    <div className="pay-card" data-testid="redeem-dialog">
      <div className="pay-row">
        <h2 className="pay-title" style={{ flex: 1, textAlign: 'center', fontSize: scaledTextSize(18) }}>
          {t.redeemGiftCode}
        </h2>
        <DialogCloseButton />
      </div>
      <Input
        hint={t.giftCodeHint}
        icon={<CustomIcon codePoint={CustomIcons.gift} size={20} />}
        initialValue={typed}
        onChanged={(text) => {
          setTyped(text);
          setCode(text);
        }}
      />
      {state instanceof RedeemVoucherError ? (
        <p className="pay-notice" style={{ color: 'var(--brand-red)', textAlign: 'center' }}>
          {state.error?.message ?? ''}
        </p>
      ) : null}
      <AppButton fullWidth onPressed={code ? () => bloc.add(new RedeemVoucher(code)) : null}>
        {t.redeemNow}
      </AppButton>
    </div>
  );
}

/** Shows the redeem dialog over the wallet page; resolves when it has closed, whatever its outcome. */
export function showRedeemDialog(navigator: NavigatorState, wallet: VoucherRedemption): Promise<unknown> {
  return navigator.showDialog(() => <RedeemDialog wallet={wallet} />, {
    barrierDismissible: false,
    escapeDismissible: true,
  });
}
