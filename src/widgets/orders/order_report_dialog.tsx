/*
 * Collects a report about an order and sends it through a holder made by makers. Submitting adds
 * one CreateOrderReport event; the answers come back as states to a listener, which shows
 * progress, puts field errors under the input or a toast on screen, or closes the dialog. The
 * sending flag blocks a second submit until an answer other than loading arrives. On success the
 * held order goes to the session's lookup before the dialog pops, so the caller's promise resolves
 * after the shared order has been updated.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { FieldErrors } from '../../api/error_response';
import { FetchOrderStarted } from '../../blocs/order_started/events';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { CreateOrderReport } from '../../blocs/report/events';
import { ReportFailed, ReportLoading, type ReportState, ReportSucceed } from '../../blocs/report/states';
import { tr } from '../../l10n/app_localizations';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { type Report, ReportType } from '../../models/report';
import { useBloc, useBlocListener, useOwnedHolder } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../buttons/app_button';
import { CustomDialog } from '../dialogs/custom_dialog';
import { showStandardDialog } from '../dialogs/standard_dialog';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import { Input } from '../inputs/input';
import { CheckCircleIcon } from './order_icons';
import type { OrderMakers } from './order_makers';
import './order_item.css';

export interface OrderReportDialogProps {
  /** Prepared by the card: pending, an order dispute, naming the other party. */
  readonly report: Report;
  readonly order: Order;
  readonly makers: OrderMakers;
}

/** The first message of each field, joined by ", "; none without field messages. */
export function fieldErrorText(errors: FieldErrors): string | null {
  // Only the first message of a field counts, and empty lists or empty strings drop out. For
  // example { remark: ['Too short', 'Required'], type: [] } gives "Too short", and two fields with
  // messages "A" and "B" give "A, B".
  const firsts = Object.values(errors)
    .map((messages) => messages[0])
    .filter((message): message is string => Boolean(message));
  // Null rather than an empty string: the failure branch of the dialog relies on it to choose the
  // toast over the input's error text.
  return firsts.length ? firsts.join(', ') : null;
}

function showReportSubmitted(navigator: NavigatorState, t: ReturnType<typeof useLocalizations>): void {
  void showStandardDialog(navigator, {
    image: (
      <span className="oi-success-badge">
        <CheckCircleIcon />
      </span>
    ),
    title: t.reportSubmitted,
    message: t.investigateOrderReport,
    approveText: t.okay,
    // Nothing is left to do on approval, because the report dialog was already popped with its
    // result.
    onApprove: () => {},
  });
}

/**
 * Either side reports a problem with an order: a dispute or another issue, and what happened. The
 * order is put on hold first, then the report is filed; the dialog closes with the sent report.
 */
export function OrderReportDialog({ report, order, makers }: OrderReportDialogProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const running = useBloc(OrderStartedBloc);
  const { orders } = useBloc(SessionRecords);
  const bloc = useOwnedHolder(() => makers.orderReport());
  // Starts on the same type the card puts in the prepared report; the chips change it here, and
  // the report takes it over only on submit.
  const [type, setType] = useState<ReportType>(ReportType.OrderDispute);
  const [remark, setRemark] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [sending, setSending] = useState(false);
  // A ref, not state: the listener needs the current close function at once, and changing it has
  // no need to draw the dialog again.
  const closeProgress = useRef<(() => void) | null>(null);

  useBlocListener(bloc, (next: ReportState) => {
    logger.d(`order report ${next.constructor.name}`);
    // Runs for every state, before anything else, so a repeated loading state can't leave an
    // earlier indicator without its close function, and the progress is gone before a toast or a
    // pop.
    closeProgress.current?.();
    closeProgress.current = null;
    if (next instanceof ReportLoading) {
      closeProgress.current = app.feedback.showProgress(navigator);
      // Leaves before the sending flag is cleared, so the button stays disabled while the report
      // is under way.
      return;
    }
    setSending(false);
    if (next instanceof ReportFailed) {
      // A failure without an error or without field errors becomes an empty map, which has no text
      // and so ends in the toast.
      const fields = next.error?.errors ?? {};
      if (fieldErrorText(fields)) setErrors(fields);
      else app.feedback.toast(navigator, next.error?.message || t.somethingWrong, { success: false });
    } else if (next instanceof ReportSucceed) {
      // The order is on hold for every view of it.
      if (bloc.heldOrder) orders.changed(bloc.heldOrder);
      running.add(new FetchOrderStarted());
      // The popped value is what showOrderReportDialog resolves with, and the card reloads only
      // when it gets one. This must come before the success dialog is shown, or the pop would hit
      // that dialog instead.
      navigator.pop(next.data);
      showReportSubmitted(navigator, t);
    }
  });

  const submit = () => {
    if (sending) return;
    setSending(true);
    // The type and remark are merged in only now; the status and the other party's id are those
    // the card prepared.
    bloc.add(new CreateOrderReport(report.copy({ type, remark }), order));
  };
  const chip = (value: ReportType, label: string) => (
    <button
      type="button"
      className="oi-chip"
      aria-pressed={type === value}
      data-selected={type === value || undefined}
      onClick={() => setType(value)}
    >
      {label}
    </button>
  );

  return (
    <CustomDialog
      image={
        <span className="oi-report-badge">
          <CustomIcon codePoint={CustomIcons.info} size={32} color="#ff4e58" />
        </span>
      }
      title={t.reportAnIssue}
      content={
        <div className="oi-report" data-testid="order-report-dialog">
          <div className="oi-chips">
            {chip(ReportType.OrderDispute, t.orderDispute)}
            {chip(ReportType.Others, t.others)}
          </div>
          <Input
            hint={t.reportFieldPlaceholder}
            keyboardType="multiline"
            minLines={4}
            maxLines={4}
            hideCounter
            errorText={fieldErrorText(errors)}
            onChanged={setRemark}
          />
          <AppButton fullWidth onPressed={sending ? null : submit}>
            {capitalize(t.submit)}
          </AppButton>
        </div>
      }
    />
  );
}

/** Shows the report dialog (a tap outside closes it); resolves with the sent report, or nothing. */
export function showOrderReportDialog(
  navigator: NavigatorState,
  props: OrderReportDialogProps,
): Promise<Report | undefined> {
  // The label comes from tr() because this is a plain function, where the localization hook can't
  // be called.
  return navigator.showDialog<Report>(() => <OrderReportDialog {...props} />, {
    barrierDismissible: true,
    label: tr().reportAnIssue,
  });
}
