/*
 * Lets the user narrow a transaction list with chips that open bottom sheets. A tap on a chip runs
 * pick, which shows the choices and resolves with the value the sheet was closed with; the handler
 * puts that value into a copy of the query and hands it to the cubit. The chips take their colour
 * from the query in the state, so no selection is stored here.
 */
import type { ReactNode } from 'react';
import type { TransactionQueries } from '../../api/request/transaction_queries';
import type { TransactionsState } from '../../blocs/transactions/states';
import type { TransactionsCubit } from '../../blocs/transactions/transactions_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize, replaceUnderScore } from '../../utils/extensions';
import { beautifyPaymentType } from '../../utils/payment_methods';
import { AppCloseButton } from '../../widgets/buttons/app_close_button';
import { AppChip } from '../../widgets/primitives/app_chip';

/** The statuses a payment can be filtered by. */
export const PAYMENT_STATUSES = ['succeeded', 'failed', 'pending'] as const;

/**
 * The value is what goes into the query; the label is only for reading, so its wording can change
 * without affecting the filter.
 */
interface SheetOption {
  readonly value: string;
  readonly label: string;
}

/**
 * Answers by popping itself with the chosen value, which is what the promise returned by pick
 * resolves with.
 */
function OptionsSheet({
  options,
  compact,
  tall,
}: {
  readonly options: readonly SheetOption[];
  readonly compact: boolean;
  readonly tall: boolean;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="tx-sheet" data-testid="filter-sheet" style={tall ? { maxHeight: '80vh' } : undefined}>
      <ul className="tx-sheet-options" data-compact={compact || undefined}>
        {options.map((option) => (
          <li key={option.value}>
            <button type="button" className="tx-sheet-option" onClick={() => navigator.pop(option.value)}>
              {option.label}
            </button>
          </li>
        ))}
      </ul>
      <AppCloseButton />
    </div>
  );
}

/**
 * Resolves with undefined when the sheet is closed without a choice, and the callers then leave
 * the query alone.
 */
function pick(
  navigator: NavigatorState,
  label: string,
  options: readonly SheetOption[],
  { compact = false, tall = false } = {},
): Promise<string | undefined> {
  // Done before the sheet opens, so a focused search field does not keep the keyboard up beside
  // the choices.
  blurField();
  return navigator.showBottomSheet<string>(
    () => <OptionsSheet options={options} compact={compact} tall={tall} />,
    {
      label,
    },
  );
}

/** Taking the keyboard away, as tapping outside the search field does. */
function blurField(): void {
  const active = document.activeElement;
  // activeElement can be null or something other than an HTMLElement; the check covers both and
  // gives blur its type.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Used for display only: whether it is active is decided by the caller from the query. The
 * data-active attribute is left out entirely when false, so styles can test for its presence.
 */
function Chip({
  label,
  active,
  onTap,
}: {
  readonly label: string;
  readonly active: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <AppChip
      border={{ color: 'var(--brand-red)', width: 1 }}
      cornerRadius={20}
      padding={{ left: 12, right: 12, top: 4, bottom: 4 }}
      backgroundColor={active ? 'var(--brand-red)' : undefined}
      onTap={onTap}
    >
      <span className="tx-chip-label" data-active={active || undefined}>
        {label}
      </span>
    </AppChip>
  );
}

/**
 * The filter chips of a tab: title (what the payment was for), and on the payments tab the payment
 * method and the status; each opens a sheet of choices. "Clear all" drops every filter and the search
 * text from the list's query, while the search field keeps its text.
 */
export function TransactionFilters({
  cubit,
  state,
  payments,
}: {
  readonly cubit: TransactionsCubit;
  readonly state: TransactionsState;
  /** The payments tab: the payment and status chips as well. */
  readonly payments: boolean;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Needed only for labels: beautifyPaymentType takes it along with the raw value.
  const { isIOS } = useApp().kits.platform;
  const queries = state.transactionQueries;
  // Comes with the loaded transactions. Until there are some, the title and payment sheets have no
  // choices to list, while the statuses are a fixed list and do not depend on it.
  const metadata = state.transactions?.filterMetadata;
  const apply = (changed: TransactionQueries) => cubit.changeFilter(changed);

  const chooseTitle = async () => {
    const options = (metadata?.usecase ?? []).map((value) => ({
      value,
      label: capitalize(replaceUnderScore(value)),
    }));
    const chosen = await pick(navigator, capitalize(t.title), options, { compact: true });
    // Compared with undefined and not tested for truth, so even an empty string among the choices
    // would be applied.
    if (chosen !== undefined) apply(queries.copyWith({ usecase: () => chosen }));
  };
  const choosePayment = async () => {
    const options = (metadata?.paymentType ?? []).map((value) => ({
      value,
      label: beautifyPaymentType(value, isIOS),
    }));
    const chosen = await pick(navigator, capitalize(t.payment), options, { compact: true, tall: true });
    if (chosen !== undefined) apply(queries.copyWith({ paymentType: () => chosen }));
  };
  const chooseStatus = async () => {
    const options = PAYMENT_STATUSES.map((value) => ({ value, label: capitalize(value) }));
    const chosen = await pick(navigator, capitalize(t.status), options);
    // The choice replaces the whole list and does not add to it: with ["failed"] set, picking
    // pending gives ["pending"].
    if (chosen !== undefined) apply(queries.copyWith({ statuses: [chosen] }));
  };
  const clearAll = () => {
    blurField();
    apply(
      queries.copyWith({
        // orderNumber is reset along with the three filters, which is how the search text leaves
        // the query. The single values go back to null, while the statuses go back to an empty
        // list; these are the forms the chips below read as not set.
        orderNumber: () => null,
        usecase: () => null,
        paymentType: () => null,
        statuses: [],
      }),
    );
  };

  // A chip is lit by what the query holds: usecase and paymentType count as set when they are not
  // null, statuses when the list is not empty. The title chip is drawn on either tab, the other
  // two only for payments.
  return (
    <fieldset className="tx-chips" aria-label={t.filters}>
      <Chip label={capitalize(t.title)} active={queries.usecase !== null} onTap={() => void chooseTitle()} />
      {payments ? (
        <>
          <Chip
            label={capitalize(t.payment)}
            active={queries.paymentType !== null}
            onTap={() => void choosePayment()}
          />
          <Chip
            label={capitalize(t.status)}
            active={queries.statuses.length > 0}
            onTap={() => void chooseStatus()}
          />
        </>
      ) : null}
      <span className="tx-chips-gap" />
      <button type="button" className="tx-clear-all" onClick={clearAll}>
        {t.clearAll}
      </button>
    </fieldset>
  );
}
