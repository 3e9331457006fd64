import { SupportedPayment } from '../../api/response/supported_payment';
import type { EnumMember } from '../../models/codec';

// Each argument enters the script as a string literal: quotes, backslashes and line breaks stay text.
const literal = (value: string): string => JSON.stringify(value);

const CONFIRM = new Map<EnumMember, { call: string; type: string }>([
  [SupportedPayment.stripe_paynow, { call: 'confirmPayNowPayment', type: 'paynow' }],
  [SupportedPayment.stripe_promptpay, { call: 'confirmPromptPayPayment', type: 'promptpay' }],
]);

/**
 * The script that completes a QR payment in the checkout page: it makes the card service's library
 * show its QR code. The outcome reaches the app through the page's address and the top-up's status
 * check; the page's console gets only the status, never the intent with its client secret.
 */
function getHtmlCode(
  payment: EnumMember | null | undefined,
  clientSecret: string,
  publishableKey: string,
  email: string,
): string | null {
  const confirm = payment ? CONFIRM.get(payment) : undefined;
  if (!confirm) return null;
  return [
    `var stripe = Stripe(${literal(publishableKey)});`,
    `stripe.${confirm.call}(${literal(clientSecret)}, {`,
    `  payment_method: { type: '${confirm.type}', billing_details: { email: ${literal(email)} } },`,
    '}).then(function (result) {',
    '  console.log(result.error ? result.error.type : result.paymentIntent.status);',
    "  // result.paymentIntent.status === 'succeeded': the buyer scanned the QR code;",
    '  // otherwise the buyer closed the dialog and the payment was cancelled.',
    '});',
  ].join('\n');
}

export const PaymentExtension = { getHtmlCode } as const;
