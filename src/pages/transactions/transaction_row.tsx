/*
 * Turns an entry of the payment history into a headline, an amount and a complete list row that
 * combines the two. The entry's own methods supply the raw texts and price segments; this code
 * adds word spacing, capitals and the date format.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import type { Datum } from '../../models/transaction_history';
import { formatLocalTime } from '../../utils/date_format';
import { capitalize, replaceUnderScore } from '../../utils/extensions';
import { PriceRow } from '../../widgets/price/price_row';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/** What an entry was for, as a headline: its use case or title, words apart, first letter upper-case. */
export function entryTitle(entry: Datum): string {
  // Underscores are replaced before the capital is set, so a use case such as ORDER_PAYMENT ends
  // up as "Order payment".
  return capitalize(replaceUnderScore(entry.titleBeautify()));
}

export function EntryAmount({
  entry,
  isEarning = false,
}: {
  readonly entry: Datum;
  readonly isEarning?: boolean;
}) {
  // The icon is passed as a function because PriceRow supplies the size it should be drawn at.
  return (
    <PriceRow
      segments={entry.priceBeautify(tr(), { isEarning })}
      creditIcon={(size) => <MavoCredit size={size} />}
    />
  );
}

/** One entry of the payment history: headline and amount, reference and status, the date. */
export function TransactionRow({
  entry,
  isEarning,
  onTap,
}: {
  readonly entry: Datum;
  readonly isEarning: boolean;
  readonly onTap?: () => void;
}): ReactNode {
  // Built once for both wrappers below. It uses only spans at this level because a button may not
  // contain block elements such as div.
  const content = (
    <>
      <span className="tx-row-line">
        <span className="tx-row-title">{entryTitle(entry)}</span>
        <span className="tx-row-amount">
          <EntryAmount entry={entry} isEarning={isEarning} />
        </span>
      </span>
      <span className="tx-row-line tx-row-second">
        <span className="tx-row-reference">{entry.descriptionBeautify()}</span>
        <span className="tx-row-status">{capitalize(entry.status ?? '')}</span>
      </span>
      <span className="tx-row-date">{formatLocalTime(entry.createdAt, 'dd MMM yyyy')}</span>
    </>
  );
  // With onTap the row is a real button, which brings keyboard focus and activation; without it
  // the row is a plain block that offers no action.
  return onTap ? (
    <button type="button" className="tx-row" data-testid="transaction-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="tx-row" data-testid="transaction-row">
      {content}
    </div>
  );
}
