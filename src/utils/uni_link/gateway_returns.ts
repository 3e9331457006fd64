import { tr } from '../../l10n/app_localizations';
import type { UniLinkContext } from './context';
import type { LinkParts } from './link_parts';
import { noMatch } from './no_match';

interface GatewayReturn {
  readonly trigger: string;
  /** The transaction to check; undefined when the link lacks a value it needs. */
  readonly transactionId: (link: LinkParts, pending: string | undefined) => string | undefined;
  readonly message: () => string | undefined;
}

const fromQuery = (key: string) => (link: LinkParts) => link.query(key);
const pendingOrEmpty = (_: LinkParts, pending: string | undefined) => pending ?? '';
const pendingOnly = (_: LinkParts, pending: string | undefined) => pending;

/**
 * The return addresses of the hosted payment pages: segment 0 names the gateway, segment 1 the
 * result. The message never comes from the link: the backend decides the status, the app words it.
 */
export const GATEWAY_RETURNS: Readonly<Record<string, GatewayReturn>> = {
  paypal: { trigger: 'confirm', transactionId: fromQuery('referenceID'), message: () => undefined },
  ipaymu: { trigger: 'confirm', transactionId: pendingOrEmpty, message: () => tr().processingPaymentWaiting },
  xendit: { trigger: 'success', transactionId: pendingOrEmpty, message: () => tr().processingPayment },
  senangpay: {
    trigger: 'confirm',
    transactionId: fromQuery('order_id'),
    message: () => tr().processingPayment,
  },
  dragonpay: { trigger: 'confirm', transactionId: fromQuery('txnid'), message: () => tr().processingPayment },
  omise: {
    trigger: 'confirm',
    transactionId: fromQuery('referenceID'),
    message: () => 'Payment being processed',
  },
  midtrans: { trigger: 'finish', transactionId: pendingOnly, message: () => undefined },
};

export function gatewayReturn(gateway: GatewayReturn, link: LinkParts, context: UniLinkContext): undefined {
  if (link.segment(1) !== gateway.trigger) return noMatch('a gateway return without its result');
  const pending = context.services.pendingTransactionId() ?? undefined;
  const transactionId = gateway.transactionId(link, pending);
  if (transactionId === undefined) return noMatch('a gateway return without its transaction');
  if (!context.transactionCheck) return noMatch('a gateway return with no top-up to check');
  context.transactionCheck.transactionCheck(transactionId, gateway.message());
}
