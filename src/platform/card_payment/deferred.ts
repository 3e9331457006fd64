import { deferredKit } from '../deferred_kit';
import type { CardPaymentPort } from './port';

/**
 * The card kit whose adapter loads with its first use. Whether a customer context is open is
 * answered here, at once: it is open from `startCustomerContext` until `endCustomerContext`.
 */
export function deferredCardPayment(load: () => Promise<CardPaymentPort>): CardPaymentPort {
  let context = false;
  const kit = deferredKit<Omit<CardPaymentPort, 'hasCustomerContext'>>(load, {
    setPublishableKey: 'send',
    setReturnUrl: 'send',
    applySettings: 'call',
    startCustomerContext: 'send',
    attachPaymentMethod: 'call',
    detachPaymentMethod: 'call',
    endCustomerContext: 'call',
    createPaymentMethod: 'call',
    handleNextAction: 'call',
    confirmGrabPayPayment: 'call',
  });
  return {
    ...kit,
    startCustomerContext(provider) {
      context = true;
      kit.startCustomerContext(provider);
    },
    endCustomerContext() {
      context = false;
      return kit.endCustomerContext();
    },
    hasCustomerContext: () => context,
  };
}
