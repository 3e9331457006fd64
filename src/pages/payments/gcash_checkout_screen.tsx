/*
 * Shows the chosen pack's QR code with the steps for paying it by hand in the GCash app. The pack
 * comes from the shared top-up bloc's record, so it must have been put there before this screen
 * opens. Tapping the picture saves it, and the same pending notice appears either when the bloc
 * reports the top-up as added or when the member presses Done.
 */
import type { ReactNode } from 'react';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { BalanceAdded, BalanceAdding } from '../../blocs/balance_add/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { SuccessBadge } from '../../widgets/dialogs/success_badge';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import { saveQrPicture } from './qr_payment_dialog';
import './payments.css';

/**
 * Each text also serves as its list item's React key, so no two steps may be worded alike.
 */
const STEPS = [
  '1. Tap to download QR code',
  '2. Go to GCash app and upload QR code',
  '3. Key in your Mavo username in the GCash Message',
  '4. Mavo Gold will be credited in 1-3 days',
];

/**
 * Takes just the two texts it needs, so the whole localizations object can be passed as it is.
 */
function showPendingDialog(navigator: NavigatorState, texts: { within3days: string; okay: string }) {
  return showStandardDialog(navigator, {
    image: <SuccessBadge />,
    message: texts.within3days,
    cancelText: texts.okay,
  });
}

/** The manual GCash top-up: the chosen pack's QR code to pay in the GCash app, credited after a check. */
export function GCashCheckoutScreen(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const topUp = useBloc(BalanceAddBloc);
  const state = useBlocState(topUp);
  // No chosen pack and a pack without a code both end up as an empty string, which save tests for.
  const qrCode = state.record.package?.qrCode ?? '';

  // Opening the dialog from a listener ties it to the bloc's change of state; done while drawing,
  // it could open again on each redraw.
  useBlocListener(topUp, (next) => {
    if (next instanceof BalanceAdded) void showPendingDialog(navigator, t);
  });

  const save = () => {
    if (!qrCode) {
      app.feedback.toast(navigator, 'No image detected', { success: false, duration: 500 });
      return;
    }
    void saveQrPicture(app, navigator, qrCode);
  };

  return (
    <main className="pay-page" data-testid="gcash-page">
      <header className="pay-bar">
        <AppBackButton />
      </header>
      <h1 className="pay-title">GCash</h1>
      <p className="pay-center-line">Tap QR code to download</p>
      <button type="button" className="pay-gcash-qr" aria-label="Tap QR code to download" onClick={save}>
        {state instanceof BalanceAdding ? <ProgressBar /> : <AppImage url={qrCode} fit="contain" />}
      </button>
      <ol className="pay-steps">
        {STEPS.map((step) => (
          <li key={step}>{step}</li>
        ))}
      </ol>
      <div className="pay-footer">
        <AppButton
          fullWidth
          onPressed={() => {
            // The order matters: pop removes the top route, so showing the notice first would
            // close the notice and leave this screen open. Done adds no event to the bloc; it just
            // leaves and informs.
            navigator.pop();
            void showPendingDialog(navigator, t);
          }}
        >
          Done
        </AppButton>
      </div>
    </main>
  );
}
