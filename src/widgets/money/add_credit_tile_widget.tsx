/*
 * A button that opens the add-card route and hands it the two state holders it was given, without
 * reading or changing them, so their types can stay generic.
 */
import type { ReactNode } from 'react';
import { tr } from '../../l10n/app_localizations';
import { useNavigator } from '../../platform/navigator';
import { CustomIcon, CustomIcons } from '../icons/custom_icons';
import '../primitives/primitives.css';

export interface AddCreditTileWidgetProps<S, B> {
  /** The card-account and top-up state holders of the enclosing screen. */
  readonly stripeAccountBloc: S;
  readonly balanceAddBloc: B;
}

/** The tile that opens the add-card screen. */
export function AddCreditTileWidget<S, B>({
  stripeAccountBloc,
  balanceAddBloc,
}: AddCreditTileWidgetProps<S, B>): ReactNode {
  // The click handler discards the result of pushNamed with void, so nothing here waits for the
  // opened screen or its outcome.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="wk-outline-row"
      style={{ fontWeight: 800 }}
      onClick={() =>
        void navigator.pushNamed('/payments/add-credit-card', { stripeAccountBloc, balanceAddBloc })
      }
    >
      <CustomIcon codePoint={CustomIcons.card} size={20} color="var(--brand-red)" />
      {tr().addCreditOrDebi}
    </button>
  );
}
