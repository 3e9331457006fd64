/*
 * Checks the generated checkout script mainly by running it rather than by comparing its text. The
 * script gets a recording library and console in place of the page's own, and the test then
 * compares what they were called with.
 */
import { describe, expect, it } from 'vitest';
import { SupportedPayment } from '../../api/response/supported_payment';
import { OrderStatus } from '../../models/order';
import { PaymentExtension } from './payment_extension';

/** Runs the script against a recording stand-in of the card service's library. */
async function run(script: string) {
  const calls: { key?: string; method?: string; secret?: string; options?: unknown; logged?: unknown } = {};
  const library = (key: string) => {
    calls.key = key;
    // The outer call fixes the method's name, so one recorder serves both confirm functions and
    // still notes which one the script used.
    const confirm = (method: string) => async (secret: string, options: unknown) => {
      Object.assign(calls, { method, secret, options });
      return { paymentIntent: { status: 'succeeded', client_secret: secret } };
    };
    return { confirmPayNowPayment: confirm('paynow'), confirmPromptPayPayment: confirm('promptpay') };
  };
  // The promise's resolve is taken out so that the console below can call it. Logging is the
  // script's last step, so waiting for it means every call has been recorded; a script that never
  // logs would time the test out.
  let logged: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    logged = resolve;
  });
  const pageConsole = {
    log: (value: unknown) => {
      calls.logged = value;
      logged();
    },
  };
  // The parameter names hide the globals of the same name inside the script. A script with broken
  // syntax would throw right here.
  new Function('Stripe', 'console', script)(library, pageConsole);
  await done;
  return calls;
}

describe('PaymentExtension.getHtmlCode', () => {
  it.each([
    [SupportedPayment.stripe_paynow, 'paynow'],
    [SupportedPayment.stripe_promptpay, 'promptpay'],
  ])('confirms %s with the arguments kept as texts, whatever they hold', async (payment, type) => {
    // Both kinds of quote, a backslash, a line break and a closing tag: each could end a badly
    // built literal early.
    const secret = 'pi_1_secret_\'"\\\n</script>';
    const script = PaymentExtension.getHtmlCode(payment, secret, 'pk_"test', "o'brien@mavo.test")!;
    const calls = await run(script);
    expect(calls).toMatchObject({
      key: 'pk_"test',
      method: type,
      secret,
      options: { payment_method: { type, billing_details: { email: "o'brien@mavo.test" } } },
      logged: 'succeeded',
    });
  });

  it('gives no script for any other payment', () => {
    // The lookup goes by enum member, so one from another enum finds no entry.
    expect(PaymentExtension.getHtmlCode(OrderStatus.created, 's', 'k', 'e')).toBeNull();
    expect(PaymentExtension.getHtmlCode(null, 's', 'k', 'e')).toBeNull();
  });

  it('names the kinds as "SupportedPayment." and the member', () => {
    expect(String(SupportedPayment.stripe_paynow)).toBe('SupportedPayment.stripe_paynow');
  });
});
