/*
 * Loads one payment by its id and shows its date, reference, method and amount. The screen owns
 * the cubit, asks it for the entry from an effect and chooses the body by the status; Details then
 * draws the loaded entry and fetches nothing itself. A retry makes the same call as the first
 * load.
 */
import type { ReactNode } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import type { TransactionDetailCubit } from '../../blocs/transaction_detail/transaction_detail_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Datum } from '../../models/transaction_history';
import { useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { formatLocalTime } from '../../utils/date_format';
import { capitalize } from '../../utils/extensions';
import { beautifyPaymentType } from '../../utils/payment_methods';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { PagedFailure, PagedLoading } from '../../widgets/lists/paged_rows';
import { CopyIcon } from '../../widgets/orders/order_icons';
import { AppDivider } from '../../widgets/primitives/app_divider';
import { EntryAmount, entryTitle } from './transaction_row';
import './transactions.css';

export interface TransactionDetailScreenProps {
  readonly id: string;
  /**
   * A factory and not a finished cubit, so the cubit is made by the mounted screen and belongs to
   * it.
   */
  readonly createCubit: () => TransactionDetailCubit;
}

/**
 * Renders a dt and dd pair, so it has to stand inside a dl, as it does in both lists of Details.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <div className="tx-detail-row">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * The Amount and Total rows both draw EntryAmount for the same entry, so the two figures cannot
 * differ; no sum is worked out here.
 */
function Details({ entry }: { readonly entry: Datum }): ReactNode {
  const t = useLocalizations();
  // Serves three things here: the toast, the clipboard, and the platform flag that goes into the
  // payment type's label.
  const app = useApp();
  const navigator = useNavigator();
  // Worked out once, so the text on screen and the text put on the clipboard are the same.
  const reference = entry.descriptionBeautify();
  const copy = () => {
    app.feedback.toast(navigator, t.referenceCopied, { success: true });
    void app.kits.clipboard.setText(reference);
  };
  return (
    <div className="tx-detail" data-testid="transaction-detail">
      <h1 className="tx-detail-heading">{t.paymentDetails}</h1>
      <AppDivider />
      <div className="tx-detail-head">
        <h2 className="tx-detail-title">{entryTitle(entry)}</h2>
        <span className="tx-detail-status">{capitalize(entry.status ?? '')}</span>
      </div>
      <AppDivider />
      <dl className="tx-detail-rows">
        <Row label={t.DateCreated}>{formatLocalTime(entry.createdAt, 'MMM dd, yyyy hh:mm a')}</Row>
        <Row label={t.ReferenceNo}>
          <span className="tx-detail-reference">
            {reference}
            <button type="button" className="wk-icon-button" aria-label={t.referenceCopied} onClick={copy}>
              <CopyIcon size={18} />
            </button>
          </span>
        </Row>
        <Row label={t.PaymentType}>{beautifyPaymentType(entry.paymentText, app.kits.platform.isIOS)}</Row>
        <Row label={t.Amount}>
          <EntryAmount entry={entry} />
        </Row>
      </dl>
      <AppDivider />
      <dl className="tx-detail-rows">
        <Row label={t.Total}>
          <EntryAmount entry={entry} />
        </Row>
      </dl>
      <div className="tx-reminder">
        <p className="tx-reminder-title">{t.Pleaseberemindedofthefollowing}</p>
        <p>{t.Transactionthatispaid}</p>
      </div>
      <AppButton fullWidth onPressed={() => void navigator.pushNamed('/payments/credits')}>
        {t.ViewWallet}
      </AppButton>
    </div>
  );
}

/** "Payment Details" of one history entry; a failed load shows its message with a retry. */
export function TransactionDetailScreen({ id, createCubit }: TransactionDetailScreenProps): ReactNode {
  const cubit = useOwnedHolder(createCubit);
  const state = useBlocState(cubit);
  // Started from an effect and not during the render, because the request changes the state this
  // component subscribes to. The cubit and the id are listed as dependencies since they are the
  // two values the request is made from.
  useOneShotEffect(() => void cubit.fetchTransactionDetail(id), [cubit, id]);

  // Stays null for a status without a branch below and for a finished load that holds no
  // transaction; the page then shows only its bar.
  let body: ReactNode = null;
  if (state.status === BlocState.loading) {
    body = <PagedLoading />;
  } else if (state.status === BlocState.finished && state.transaction) {
    body = <Details entry={state.transaction} />;
  } else if (state.status === BlocState.failed) {
    // The id comes from the props, so a retry asks for the same payment again.
    body = <PagedFailure message={state.message} onRetry={() => void cubit.fetchTransactionDetail(id)} />;
  }
  // The bar stands outside the chosen body, so the back button is there during loading and after a
  // failure too.
  return (
    <main className="tx-page" data-testid="transaction-detail-screen">
      <header className="tx-bar">
        <div className="tx-bar-row">
          <AppBackButton />
        </div>
      </header>
      <div className="tx-detail-scroll">{body}</div>
    </main>
  );
}
