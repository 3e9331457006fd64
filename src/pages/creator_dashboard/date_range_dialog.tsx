/*
 * Lets the user pick a first and a last day in two native date inputs and hands both back through
 * the route's close function. The fields are held as the inputs' own "yyyy-mm-dd" text, so an
 * empty field is an ordinary state that merely disables the confirm button. dayText and dayOf
 * convert between that text and local dates, and the parsed days and their validity are worked out
 * again from the text on each render. Cancelling closes with null.
 */
import { type ReactNode, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { type DateTimeRange, FIRST_DASHBOARD_DAY, localDate } from '../../utils/app_date_utils';
import { capitalize } from '../../utils/extensions';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';

const pad = (n: number) => String(n).padStart(2, '0');
/** The date input's value of a local date. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Local midnight of an input's "yyyy-mm-dd", or null. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Months count from 0 in JavaScript dates, hence the minus one.
  const date = localDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The text must survive the round trip: if "2023-02-31" rolls over to 3 March it prints as
  // "2023-03-03", which differs from the input, so the result is null.
  return dayText(date) === text ? date : null;
}

/**
 * The custom range: a first and a last day between 1 January 2020 and today. Confirming closes with
 * both days at 00:00; a range whose start is after its end cannot be confirmed.
 */
export function DateRangeDialog({
  initial,
  today,
}: {
  readonly initial: DateTimeRange;
  readonly today: Date;
}): ReactNode {
  const t = useLocalizations();
  const close = useCloseRoute();
  const first = dayText(
    localDate(FIRST_DASHBOARD_DAY.year, FIRST_DASHBOARD_DAY.monthIndex, FIRST_DASHBOARD_DAY.day),
  );
  const last = dayText(today);
  // Zero-padded, year-first text sorts like the dates themselves, so comparing strings is enough:
  // an initial "2019-12-31" becomes "2020-01-01".
  const clamp = (text: string) => (text < first ? first : text > last ? last : text);
  const [start, setStart] = useState(() => clamp(dayText(initial.start)));
  const [end, setEnd] = useState(() => clamp(dayText(initial.end)));
  const from = dayOf(start);
  const to = dayOf(end);
  // The min and max of a date input do not stop a typed value outside them, so the bounds are
  // checked again. A range of one single day passes.
  const valid = from !== null && to !== null && start >= first && end <= last && from <= to;
  return (
    <CustomDialog
      title={t.custom}
      closeButton
      content={
        <div className="cd-range" data-testid="date-range-picker">
          <label className="cd-range-field">
            <span>{t.start}</span>
            <input
              type="date"
              min={first}
              max={last}
              value={start}
              onChange={(e) => setStart(e.target.value)}
            />
          </label>
          <label className="cd-range-field">
            <span>{capitalize(t.to)}</span>
            <input type="date" min={first} max={last} value={end} onChange={(e) => setEnd(e.target.value)} />
          </label>
        </div>
      }
      cancelText={t.cancel}
      onCancel={() => close(null)}
      approveText={t.confirm}
      approveEnabled={valid}
      keepOpenOnApprove
      onApprove={() => {
        // Repeats the button's condition, which also narrows both days to non-null for the type of
        // the result.
        if (valid) close({ start: from, end: to } satisfies DateTimeRange);
      }}
    />
  );
}
