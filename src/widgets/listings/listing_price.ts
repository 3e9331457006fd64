import { tr } from '../../l10n/app_localizations';
import type { Price, Service } from '../../models/service';
import type { LowestService } from '../../models/user_combined_info';
import { toRemoveTrailingZero } from '../../utils/money_format';

/** A price as a card shows it: its text and whether the credit icon follows it. */
export interface PriceLook {
  readonly text: string;
  readonly icon: boolean;
}

/** The listing's display row, worked out on a copy so the record in the state keeps its order. */
export function displayPrice(service: Service): Price | null {
  const rows = service.servicePrices;
  return rows ? service.copy({ servicePrices: [...rows] }).price : null;
}

/** The row card: the icon whenever a price row exists; "12.5" keeps its fraction. */
export function rowCardPrice(service: Service): PriceLook {
  const row = displayPrice(service);
  if (!row) return { text: '', icon: false };
  if (row.rate === null || row.rate === undefined) return { text: '', icon: true };
  return { text: toRemoveTrailingZero(row.rate), icon: true };
}

/** The tall card: "Free" without a price; the icon only for a row whose rate is not 0. */
export function tallCardPrice(service: Service): PriceLook {
  const row = displayPrice(service);
  if (!row) return { text: tr().free, icon: false };
  if (row.rate === null || row.rate === undefined) return { text: tr().free, icon: true };
  return { text: toRemoveTrailingZero(row.rate), icon: row.rate !== 0 };
}

/** A section's listing card: the display rate as a whole number, empty without one. */
export function roundedPrice(service: Service): string {
  const rate = displayPrice(service)?.rate;
  return rate === null || rate === undefined ? '' : Math.round(rate).toFixed(0);
}

/** A seller card: the seller's lowest rate ("Free" for 0), the icon unless it is free. */
export function lowestPrice(lowest: LowestService | null | undefined): PriceLook {
  if (!lowest) return { text: '', icon: false };
  const rate = lowest.rate ?? 0;
  return { text: toRemoveTrailingZero(rate), icon: rate !== 0 };
}
