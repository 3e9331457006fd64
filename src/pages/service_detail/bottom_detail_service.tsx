/*
 * Draws the foot of the listing page from three facts: whether the listing is active, whether the
 * viewer owns it, and whether it is a product. An inactive listing shows a notice in place of the
 * price and buttons. Otherwise a product shows its price, a buyer gets Buy, and Chat is added when
 * the listing is not a product. The device's first opening also clicks the price tooltip open.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Price } from '../../models/service';
import { capitalize } from '../../utils/extensions';
import { toRemoveTrailingZero } from '../../utils/money_format';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { NormalVersionWrapper } from '../../widgets/normal_version_wrapper';
import { PriceTooltip } from '../../widgets/price/price_tooltip';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/** The device's flag of the first listing page ever opened. */
export interface FirstOpening {
  /**
   * `undefined` counts as not opened yet; just `true` holds the tooltip back.
   */
  getFirstTimeOpenService(): boolean | undefined;
  setFirstTimeOpenService(value: boolean): Promise<void>;
}

export interface BottomDetailServiceProps {
  readonly active: boolean;
  readonly owner: boolean;
  readonly price: Price | null;
  readonly catalog: string | null | undefined;
  readonly onChat: () => void;
  readonly onHire: () => void;
  readonly firstOpening: FirstOpening;
}

/** The bar over the foot of the listing page: the price of a digital product, Chat and Buy for buyers. */
export function BottomDetailService({
  active,
  owner,
  price,
  catalog,
  onChat,
  onHire,
  firstOpening,
}: BottomDetailServiceProps): ReactNode {
  const t = useLocalizations();
  const tip = useRef<HTMLSpanElement>(null);
  const product = catalog === 'product';
  useEffect(() => {
    // Once the flag is stored, later listing pages stop here.
    if (firstOpening.getFirstTimeOpenService() === true) return;
    // The first listing page ever opened on the device explains the price once.
    const frame = requestAnimationFrame(() => tip.current?.querySelector('button')?.click());
    void firstOpening.setFirstTimeOpenService(true);
    // Drops the pending click if the bar goes away before the next frame.
    return () => cancelAnimationFrame(frame);
  }, [firstOpening]);
  // Must stay below the hooks, since React needs them to run in the same order when `active`
  // changes.
  if (!active)
    return (
      <footer className="sd-bottom" data-testid="service-bottom-bar">
        <span className="sd-inactive">{t.serviceNoLongerActive}</span>
      </footer>
    );
  // Shared by the price label and the Buy button of a product, so the two cannot differ.
  const priceText = capitalize(t.payAmount(toRemoveTrailingZero(price?.rate)));
  return (
    <footer className="sd-bottom" data-testid="service-bottom-bar">
      {product ? (
        <span className="sd-price">
          {priceText}
          <MavoCredit size={20} />
          <span ref={tip}>
            <PriceTooltip showAbove />
          </span>
        </span>
      ) : null}
      {!owner && !product ? (
        <AppButton style={AppButtonStyle.outlined} onPressed={onChat}>
          {t.chat}
        </AppButton>
      ) : null}
      {owner ? null : (
        <NormalVersionWrapper>
          <AppButton onPressed={onHire} label={product ? priceText : t.buy}>
            {product ? (
              <span className="sd-price">
                {priceText}
                <MavoCredit size={20} />
              </span>
            ) : (
              t.buy
            )}
          </AppButton>
        </NormalVersionWrapper>
      )}
    </footer>
  );
}
