import { isClientError } from '../../api/client_errors';
import { ErrorResponse, errorResponseOf } from '../../api/error_response';
import { PaymentMethod } from '../../models/stripe/payment_method';
import { Bloc, droppable } from '../../platform/bloc/core';
import type { CardPaymentPort } from '../../platform/card_payment/port';
import { logger } from '../../platform/logger/logger';
import { type CardServiceKeys, publishableKeyFor } from '../stripe_account/card_keys';
import { AddCreditCard, type AddCreditCardEvent } from './events';
import {
  CreditCardAdded,
  CreditCardAddFailed,
  CreditCardAddInitial,
  CreditCardAdding,
  type CreditCardAddState,
} from './states';

export interface CreditCardAddDependencies {
  countryCode(): string | null | undefined;
  readonly keys: CardServiceKeys;
  readonly card: Pick<CardPaymentPort, 'createPaymentMethod' | 'attachPaymentMethod'>;
  logEvent(name: 'credits_payment_method' | 'credits_payment_method_failed'): void;
}

/**
 * Registers one entered card with the card service, straight from the phone, and attaches it to
 * the member's customer. The entered number and security code are dropped once the card service
 * has been called, whatever its answer; a second add while one runs is ignored.
 */
export class CreditCardAddBloc extends Bloc<AddCreditCardEvent, CreditCardAddState> {
  constructor(private readonly deps: CreditCardAddDependencies) {
    super(new CreditCardAddInitial());
    this.on(
      AddCreditCard,
      async (event, emit) => {
        emit(new CreditCardAdding());
        try {
          const key = publishableKeyFor(this.deps.keys, this.deps.countryCode());
          let created: Record<string, unknown>;
          try {
            created = await this.deps.card.createPaymentMethod(key, event.paymentMethod.toCardServiceJson());
          } finally {
            event.paymentMethod.clearEnteredCard();
          }
          const added = PaymentMethod.fromJson(created as never);
          await this.deps.card.attachPaymentMethod(added.id ?? '');
          this.deps.logEvent('credits_payment_method');
          emit(new CreditCardAdded(added));
        } catch (error) {
          // Only the error's kind reaches the log: the card service's texts never carry card data.
          logger.e('The card could not be added', error instanceof Error ? error.name : 'unknown');
          this.deps.logEvent('credits_payment_method_failed');
          const record = errorResponseOf(error);
          const fromClient = isClientError(error);
          emit(
            new CreditCardAddFailed(
              record ?? (fromClient ? null : new ErrorResponse({ message: errorText(error) })),
            ),
          );
        }
      },
      { transformer: droppable() },
    );
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
