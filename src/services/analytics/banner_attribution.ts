import type { Banner } from '../../models/banner';
import type { Analytics } from './analytics';

// The banner through which the member reached the listing or profile shown now, or none: one slot
// for the run of the app, kept beside its analytics. It lives apart from them because only the
// marketplace screens and the listing page use it, and they load after the first screen.
const slots = new WeakMap<Analytics, { banner: Banner | null }>();

function slotOf(analytics: Analytics): { banner: Banner | null } {
  let slot = slots.get(analytics);
  if (!slot) {
    slot = { banner: null };
    slots.set(analytics, slot);
  }
  return slot;
}

/** Remembers the banner that led to what opens now (none forgets it). */
export function attributeBanner(analytics: Analytics, banner: Banner | null): void {
  slotOf(analytics).banner = banner;
}

export function attributedBanner(analytics: Analytics): Banner | null {
  return slotOf(analytics).banner;
}

/** Reports the hire or chat the remembered banner led to, once: the slot is emptied. */
export function trackAttributedBanner(
  analytics: Analytics,
  prefix: 'hire_button_from' | 'chat_opened_from',
  sellerId: string,
): void {
  const banner = attributedBanner(analytics);
  attributeBanner(analytics, null);
  analytics.trackBanner(banner, prefix, sellerId);
}
