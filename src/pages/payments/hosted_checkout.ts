import { Flavor } from '../../flavors';
import type { StringResources } from '../../l10n/string_resources';
import { isOwnWebPage, parseAddress, type WebSite } from '../../utils/browser_tabs_hosts';

// What the hosted checkout pages decide about the addresses their pages go to.

/** The address a gateway's page loads; SiamPay's form gets its query and the request's signature. */
export function siamPayAddress(url: string, secureHash: string, siamPayUrl: string): string {
  return secureHash === '' ? url : `${siamPayUrl}?${url}&secureHash=${secureHash}`;
}

export type GatewayNavigation =
  | { readonly kind: 'close'; readonly address: string }
  | { readonly kind: 'navigate' }
  | { readonly kind: 'external'; readonly scheme: string };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A gateway's page going somewhere: back on the flavour's own web site (origin compared exactly)
 * it closes with the address; other https pages load; any other scheme (a payment app's own, or
 * plain http) goes to the phone. Only the staging flavour loads plain http, on the loopback host,
 * where the local stand-in serves its gateway pages.
 */
export function gatewayNavigation(address: string, site: WebSite): GatewayNavigation {
  const url = parseAddress(address);
  if (url === null) return { kind: 'external', scheme: '' };
  if (isOwnWebPage(url, site)) return { kind: 'close', address };
  const standIn = site.appFlavor === Flavor.STAGING && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (url.protocol === 'https:' || standIn) return { kind: 'navigate' };
  return { kind: 'external', scheme: url.protocol.replace(/:$/, '') };
}

/** Methods whose gateways send the member back before the payment is known. */
const VERIFIED_LATER: ReadonlySet<string> = new Set([
  'siampay',
  'zalopay_wallet',
  'zalopay_vietqr',
  'zalopay_localbank',
]);

/** The path's segments of an address, without empty ones. */
export function pathSegments(address: string): string[] {
  const url = parseAddress(address);
  return url ? url.pathname.split('/').filter((segment) => segment !== '') : [];
}

/**
 * What the top-up page says when a gateway's page has handed back its return address: "success"
 * among the path's segments, or a "confirm" second segment, reads as on its way; the gateways
 * that check later read as being verified; anything else as cancelled. The credit itself comes
 * from the backend, never from this address.
 */
export function gatewayReturnNotice(
  address: string,
  methodCode: string | null | undefined,
  t: Pick<
    StringResources,
    'processingPayment' | 'processingPaymentWaiting' | 'verifyPayment' | 'paymentCancelled'
  >,
): { readonly text: string; readonly success: boolean } {
  const segments = pathSegments(address);
  if (segments.includes('success')) return { text: t.processingPayment, success: true };
  if (segments[1] === 'confirm') {
    const status = parseAddress(address)?.searchParams.get('status');
    return { text: status === 'pending' ? t.processingPaymentWaiting : t.processingPayment, success: true };
  }
  if (methodCode && VERIFIED_LATER.has(methodCode)) return { text: t.verifyPayment, success: true };
  return { text: t.paymentCancelled, success: false };
}

/** The card service's host for its browser library, whose pictures the checkout shows. */
export const CARD_SERVICE_SCRIPT_HOST = 'js.stripe.com';
/** The video site's domain: the checkout page never goes there. */
export const VIDEO_SITE_DOMAIN = 'youtube.com';

export type CheckoutNavigation =
  | { readonly kind: 'download'; readonly extension: 'svg' | 'jpg' | 'png' }
  | { readonly kind: 'block'; readonly host: string }
  | { readonly kind: 'navigate' };

/**
 * The checkout page's rule: a picture (the QR code) is saved instead of shown, unless it comes from
 * the card service's own script host or a download already runs; the video site is blocked.
 */
export function checkoutNavigation(address: string, downloading: boolean): CheckoutNavigation {
  const host = parseAddress(address)?.hostname ?? '';
  const picture = ['.png', '.jpg', '.svg'].some((extension) => address.includes(extension));
  if (picture && !downloading && host !== CARD_SERVICE_SCRIPT_HOST) {
    const extension = address.includes('.svg') ? 'svg' : address.includes('.jpg') ? 'jpg' : 'png';
    return { kind: 'download', extension };
  }
  if (host.includes(VIDEO_SITE_DOMAIN)) return { kind: 'block', host };
  return { kind: 'navigate' };
}

/** The card service tells the checkout its payment attempt went through by the finished address. */
export function checkoutSucceeded(address: string): boolean {
  return address.includes('payment_attempt_state=succeeded');
}

/** The card service's browser library fails a script whose result it cannot hand back; that is no failure. */
export function isToleratedScriptFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    error.message.includes('JavaScript execution returned a result of an unsupported type')
  );
}
