import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { scaledTextSize } from '../../themes/themes';
import { capitalize } from '../../utils/extensions';
import { AppCreditInfo } from '../money/app_credit_info';
import { InfoTip } from './info_tip';

export interface PriceTooltipProps {
  readonly showLabel?: boolean;
  readonly iconColor?: string;
  readonly showAbove?: boolean;
}

/** The credit rate explained: "10", the credit icon, "= US$1", in a bubble by the information icon. */
export function PriceTooltip({
  showLabel = false,
  iconColor,
  showAbove = false,
}: PriceTooltipProps): ReactNode {
  const t = tr();
  return (
    <InfoTip
      label={capitalize(t.price)}
      iconColor={iconColor}
      placement={showAbove ? { above: true, offset: 20 } : { above: false, offset: 5 }}
      leading={showLabel ? <span className="wk-tip-label">{capitalize(t.price)}</span> : null}
      bubble={<AppCreditInfo style={{ fontSize: scaledTextSize(12) }} />}
    />
  );
}

/** What a pay-per-view post is, in a bubble above the information icon. */
export function PayPerViewTooltip({ iconColor }: { readonly iconColor?: string }): ReactNode {
  const t = tr();
  return (
    <InfoTip
      label={t.payPerViewString}
      iconColor={iconColor}
      placement={{ above: true, offset: 40 }}
      bubble={t.allowSupporters}
    />
  );
}
