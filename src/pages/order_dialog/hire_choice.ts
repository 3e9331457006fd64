import { type Price, Service } from '../../models/service';

/**
 * What the buyer has chosen in the hire dialog: the listing, its price row, the stepper's count and
 * the quantity sent with the order (the count for the single-unit row, 1 for a bundle, whose rate
 * is the price of the whole bundle).
 */
export interface HireChoice {
  readonly service: Service;
  readonly selected: Price | null;
  readonly counter: number;
  readonly quantity: number;
}

/** A row's quantity as the bundle buttons count it. */
export function bundleSize(row: Price): number {
  return row.value ?? row.hour ?? 0;
}

/** The listing with its rows in ascending quantity (a missing one counts as 0), on a copy. */
export function withSortedRows(service: Service): Service {
  const rows = [...(service.servicePrices ?? [])].sort((a, b) => (a.hour ?? 0) - (b.hour ?? 0));
  return service.copy({ servicePrices: rows });
}

const rowsOf = (service: Service): readonly Price[] => service.servicePrices ?? [];

export function startChoice(service: Service | null, bundleHour: number | null): HireChoice {
  const listing = withSortedRows(service ?? new Service());
  const rows = rowsOf(listing);
  if (bundleHour !== null && service) {
    // A bundle from the listing page: its row, or the first row when none matches.
    const choice = checkBundle({
      service: listing,
      selected: null,
      counter: bundleHour,
      quantity: bundleHour,
    });
    const row = rows.find((it) => it.hour === bundleHour) ?? rows[0] ?? null;
    return { ...choice, selected: row };
  }
  return { service: listing, selected: rows[0] ?? null, counter: 1, quantity: 1 };
}

/** The seller's first listing, picked when the dialog was opened for the seller alone. */
export function firstListingChoice(service: Service): HireChoice {
  const listing = withSortedRows(service);
  const rows = rowsOf(listing);
  return {
    service: listing,
    selected: rows.find((row) => row.value === 1) ?? rows[0] ?? null,
    counter: 1,
    quantity: 1,
  };
}

/** Another listing of the seller: its first row, one unit. */
export function pickListing(service: Service): HireChoice {
  const listing = withSortedRows(service);
  return { service: listing, selected: rowsOf(listing)[0] ?? null, counter: 1, quantity: 1 };
}

/** A bundle button: its count on the stepper, the bundle row, quantity 1. */
export function pickBundle(choice: HireChoice, row: Price): HireChoice {
  return { ...choice, counter: bundleSize(row), quantity: 1, selected: row };
}

/**
 * The stepper moved: on a bundle's count that bundle is chosen with quantity 1; on any other count
 * the first row, times the count.
 */
export function checkBundle(choice: HireChoice): HireChoice {
  const rows = rowsOf(choice.service);
  const bundle = rows.find((row) => (row.hour ?? row.value ?? 0) === choice.counter && choice.counter !== 1);
  if (bundle?.id) return { ...choice, quantity: 1, selected: bundle };
  return { ...choice, quantity: choice.counter, selected: rows[0] ?? null };
}

export function step(choice: HireChoice, delta: 1 | -1): HireChoice {
  const counter = choice.counter + delta;
  if (counter < 1) return choice;
  return checkBundle({ ...choice, counter, quantity: counter });
}

/** The price of one unit of the chosen row: its rate, else its value, else 0. */
function unitRate(row: Price | null): number {
  return row?.rate ?? row?.value ?? 0;
}

/** What the order costs, in credits. */
export function totalOf(choice: HireChoice): number {
  return unitRate(choice.selected) * choice.quantity;
}

/** The balance after paying, and whether the balance covers the cost (an exact cover does). */
export function balanceAfter(
  balance: number,
  choice: HireChoice,
): { remaining: number; sufficient: boolean } {
  const remaining = balance - totalOf(choice);
  return { remaining, sufficient: remaining >= 0 };
}
