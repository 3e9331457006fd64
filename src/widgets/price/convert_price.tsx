import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { kHorizontalSpacerMini } from '../../themes/themes';

/** Draws the credit icon at a size. */
export type CreditIcon = (size: number) => ReactNode;

// Until the widget kit's credit icon is passed in: a round gold mark of the same size.
const plainCreditIcon: CreditIcon = (size) => (
  <span
    role="img"
    aria-label="credits"
    style={{
      display: 'inline-block',
      width: size,
      height: size,
      borderRadius: '50%',
      background: 'var(--mavo-yellow)',
    }}
  />
);

/** The credit unit marker in the price texts of orders. */
const CREDIT_MARKER = 'XG';

/**
 * An order's price as charged: "Free" when absent; a credit price ("150.00 XG") as the whole
 * number before its point with the credit icon; any other text unchanged.
 */
export function convertPrice(
  price: string | null | undefined,
  creditIcon: CreditIcon = plainCreditIcon,
): ReactNode {
  if (price === null || price === undefined) return <span>{tr().free}</span>;
  if (!price.includes(CREDIT_MARKER)) return <span>{price}</span>;
  const point = price.indexOf('.');
  // A credit text without a point is shown whole.
  const amount = (point < 0 ? price : price.slice(0, point)).replaceAll(CREDIT_MARKER, '').trim();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span>{amount}</span>
      <span style={{ width: kHorizontalSpacerMini }} />
      {creditIcon(20)}
    </span>
  );
}
