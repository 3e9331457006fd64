import type { ReactNode } from 'react';
import type { PriceSegment } from '../../models/transaction_history';
import type { CreditIcon } from './convert_price';

/**
 * A history entry's amount (`Datum.priceBeautify`) as one row sized to its content; the caller passes
 * the kit's credit icon.
 */
export function PriceRow({
  segments,
  creditIcon,
}: {
  readonly segments: readonly PriceSegment[];
  readonly creditIcon: CreditIcon;
}): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {segments.map((segment, index) => {
        // The segments of a row never change order, so their positions are stable keys.
        const key = `${index}-${segment.kind}`;
        if (segment.kind === 'spacer') return <span key={key} style={{ width: segment.width }} />;
        if (segment.kind === 'credit') return <span key={key}>{creditIcon(segment.size)}</span>;
        return <span key={key}>{segment.text}</span>;
      })}
    </span>
  );
}
