import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { PricePackage } from '../../models/price_package';
import { ShimmerRectangle } from '../../widgets/feedback/shimmer';
import { labels } from '../../widgets/labels';
import { PaymentPicture } from '../../widgets/payment_art/payment_art';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/** The badge over a pack: the campaign's bonus while it runs, else the pack's discount; none without either. */
export function bundleBadge(
  pack: PricePackage | null | undefined,
  campaign: boolean,
  freeText: string,
): string | null {
  const amount = pack?.amount ?? 0;
  const discount = pack?.discount ?? 0;
  const shown = discount !== 0 || (campaign && amount >= 100);
  if (!shown) return null;
  return campaign ? `+20% ${freeText}` : `${discount}% OFF`;
}

export interface PriceBundleProps {
  readonly selected: boolean;
  readonly onPressed?: (() => void) | null;
  readonly pack?: PricePackage | null;
  /** The remote-configured bonus campaign runs now. */
  readonly campaign: boolean;
}

/** One credit pack as a selectable tile. */
export function PriceBundle({ selected, onPressed, pack, campaign }: PriceBundleProps): ReactNode {
  const t = useLocalizations();
  const badge = bundleBadge(pack, campaign, t.free);
  const amount = Math.trunc(pack?.amount ?? 0);
  return (
    <button
      type="button"
      className="pay-bundle"
      aria-pressed={selected}
      // Spoken as it reads (the badge, the amount), then the unit the coin stands for.
      aria-label={`${badge ? `${badge} ` : ''}${amount} ${labels.credit()}`}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
    >
      {badge ? (
        <>
          <span className="pay-bundle-badge">{badge}</span>{' '}
        </>
      ) : null}
      <span>{amount}</span>
      <MavoCredit size={18} />
    </button>
  );
}

/** The pack grid's placeholder while the packs load: six shimmering cells. */
export function PricePackageLoading(): ReactNode {
  return (
    <div className="pay-grid" data-testid="packs-loading">
      {Array.from({ length: 6 }, (_, index) => (
        <ShimmerRectangle key={String(index)} width={100} height={84} />
      ))}
    </div>
  );
}

/** The card service's logo line of the add-card page. */
export function SecurePayment(): ReactNode {
  return (
    <div className="pay-secure" data-testid="secure-payment">
      <PaymentPicture
        asset="images/payment/stripe.png"
        label="Secured card payments"
        width={100}
        height={60}
      />
    </div>
  );
}
