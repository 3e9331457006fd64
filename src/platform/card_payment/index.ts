import { FakeCardPayment } from './fake';
import type { CardPaymentPort } from './port';
import { WebCardPayment } from './web';

export * from './port';

let current: CardPaymentPort | null = null;

/** The card kit of this run; builds for the local stand-in use the in-memory one. */
export function cardPayment(): CardPaymentPort {
  const env = import.meta.env as unknown as Record<string, unknown>;
  current ??= env.VITE_FAKE_VENDOR_SERVICES === 'true' ? new FakeCardPayment() : new WebCardPayment();
  return current;
}

/** Tests: use another adapter. */
export function setCardPayment(port: CardPaymentPort | null): void {
  current = port;
}
