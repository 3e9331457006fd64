import type { ReactNode } from 'react';
import { unitName } from '../../l10n/unit_plurals';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import type { UserSummary } from '../../models/user_summary';
import type { NavigatorState } from '../../platform/navigator';
import { formatLocalTime } from '../../utils/date_format';
import { capitalize } from '../../utils/extensions';
import { ShimmerRectangle } from '../feedback/shimmer';
import { useRecord, useRecordLookups } from '../holder_answers/use_record';
import { AppAvatar } from '../images/app_avatar';
import { usePriceUnitName } from '../price/price_unit';
import { MavoCredit } from '../primitives/mavo_credit';
import { AverageRating } from '../rating/average_rating';
import './order_dialog_panel.css';
import './order_item.css';
import { DialogCloseButton } from '../dialogs/dialog_close_button';

export interface PreviewBuyerDialogProps {
  readonly buyer: User | null;
  /** Absent while the chat's order is loading: an empty card is shown. */
  readonly order: Order | null;
  readonly onAccept: () => void;
}

/** How sellers rated this member as a buyer: the reviews that did not come from buyers. */
export function buyerRating(summary: UserSummary): { average: number; count: number } {
  const total = summary.totalReviews ?? 0;
  const byBuyers = summary.totalReviewsByBuyer ?? 0;
  const count = total - byBuyers;
  if (count <= 0) return { average: 0, count: 0 };
  const average =
    ((summary.averageStars ?? 0) * total - (summary.averageStarsByBuyer ?? 0) * byBuyers) / count;
  return { average, count };
}

function BuyerSummary({ buyerId }: { buyerId: string | null | undefined }): ReactNode {
  // Asked afresh each time the dialog opens; a failed load leaves the rating's place empty.
  const summary = useRecord(useRecordLookups().summaries, buyerId || null, { fresh: buyerId });
  if (buyerId && summary === undefined) return <ShimmerRectangle width={80} height={14} />;
  if (!summary) return null;
  const { average, count } = buyerRating(summary);
  return <AverageRating average={average} count={count} />;
}

export interface OrderPriceLineProps {
  readonly order: Order | null;
  /** The dialog shows a whole number; the in-chat card the plain decimal text. */
  readonly whole: boolean;
  /** The unit key named when no loaded unit has the listing's type (none: no unit text). */
  readonly unitFallback: string | null;
}

/** "300 (credit) for 2 Hours": the price of the order and what it buys. */
export function OrderPriceLine({ order, whole, unitFallback }: OrderPriceLineProps): ReactNode {
  const t = useLocalizations();
  const quantity = order?.quantity ?? 1;
  const count = (order?.hour ?? 1) * quantity;
  const listing = order?.service ?? null;
  const unit = usePriceUnitName(listing?.type, count);
  const price = order?.price;
  const amount = price === null || price === undefined ? null : Number(price) * quantity;
  return (
    <span className="oi-price-line" data-testid="order-price-line">
      <span>{amount === null ? capitalize(t.free) : String(whole ? Math.trunc(amount) : amount)}</span>
      <MavoCredit size={16} />
      {unit === undefined ? null : (
        <span>
          {`${t.forString.toLowerCase()} `}
          <b>{count}</b>
          {` ${listing?.isProduct ? '' : (unit ?? (unitFallback ? unitName(unitFallback, count) : ''))}`}
        </span>
      )}
    </span>
  );
}

/** Who the buyer is and how sellers rated them, what was ordered, and "Accept order". */
export function PreviewBuyerDialog({ buyer, order, onAccept }: PreviewBuyerDialogProps): ReactNode {
  const t = useLocalizations();
  return (
    <div className="od-dialog" data-testid="preview-buyer-dialog">
      <div className="oi-dialog-close">
        <DialogCloseButton />
      </div>
      <div className="oi-party">
        <AppAvatar size={48} imageUrl={buyer?.avatar ?? ''} />
        <div className="oi-party-text">
          <span className="oi-nickname">{buyer?.nickname ?? ''}</span>
          <BuyerSummary buyerId={buyer?.id} />
        </div>
      </div>
      <p className="oi-name">{order?.service?.name ?? ''}</p>
      <OrderPriceLine order={order} whole unitFallback="Hour" />
      <div className="oi-id-row">
        <span>{`${t.id.toUpperCase()}: ${order?.code ?? ''}`}</span>
        <span>{formatLocalTime(order?.createdAt, 'd MMM yyyy')}</span>
      </div>
      <button type="button" className="wk-button" data-style="primary" onClick={onAccept}>
        {t.acceptOrder}
      </button>
    </div>
  );
}

export function showPreviewBuyerDialog(
  navigator: NavigatorState,
  props: PreviewBuyerDialogProps,
): Promise<unknown> {
  return navigator.showDialog(() => <PreviewBuyerDialog {...props} />, { barrierDismissible: true });
}
