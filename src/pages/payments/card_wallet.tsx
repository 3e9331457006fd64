/*
 * Draws one wallet as a card from its props alone, keeping no state. The type decides only how the
 * value is dressed: a credit mark behind it, or a dollar sign before it and USD after it. The
 * action buttons sit beside the tap area rather than inside it, because HTML does not allow a
 * button within a button; they also stay usable when the tap area is disabled.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { MavoCredit } from '../../widgets/primitives/mavo_credit';

/**
 * The values also appear in the card's data-type attribute, as in CardWalletType.credit.
 */
export enum CardWalletType {
  credit = 'credit',
  earning = 'earning',
}

export interface CardWalletProps {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Printed as given, so the caller does the rounding and formatting.
   */
  readonly value: string;
  /** Absent: the card has no "View transactions" link. */
  readonly onTap?: (() => void) | null;
  readonly actions: ReactNode;
  readonly type: CardWalletType;
  readonly testId?: string;
}

/** One wallet: its header and value (one tap area leading to its history) and its action buttons. */
export function CardWallet({ icon, title, value, onTap, actions, type, testId }: CardWalletProps): ReactNode {
  const t = useLocalizations();
  return (
    <section className="pay-card" data-testid={testId} data-type={`CardWalletType.${type}`}>
      <button type="button" className="pay-card-tap" disabled={!onTap} onClick={() => onTap?.()}>
        <span className="pay-card-head">
          {icon}
          <span>{title}</span>
        </span>
        <span className="pay-card-value" data-testid="wallet-value">
          {type === CardWalletType.credit ? (
            <>
              <span>{value}</span>
              <MavoCredit size={24} />
            </>
          ) : (
            <>
              <span>$</span>
              <span>{value}</span>
              <span>USD</span>
            </>
          )}
        </span>
        {onTap ? <span className="pay-card-link">{capitalize(t.viewTransactions)} ›</span> : null}
      </button>
      <div className="pay-card-actions">{actions}</div>
    </section>
  );
}
