import { errorResponseOf } from '../../api/error_response';
import { SetDefaultPaymentMethod } from '../../api/request/payment_requests';
import type { EphKey } from '../../api/response/eph_key';
import type { MavoPaymentMethod } from '../../models/stripe/mavo_payment_method';
import type { StripeUser } from '../../models/stripe/stripe_user';
import { Bloc, type Emitter } from '../../platform/bloc/core';
import type { CardPaymentPort } from '../../platform/card_payment/port';
import { logger } from '../../platform/logger/logger';
import { type CardServiceKeys, publishableKeyFor } from './card_keys';
import {
  AddPaymentMethod,
  CheckStripeUser,
  ConfirmPaymentMethod,
  RemovePaymentMethod,
  type StripeAccountEvent,
} from './events';
import {
  emptyStripeUser,
  StripeAccountEmpty,
  StripeAccountError,
  StripeAccountLoaded,
  StripeAccountLoading,
  type StripeAccountState,
} from './states';

/** The card-service accounts of the backend, per country account. */
export interface CardAccounts {
  stripeUser(countryCode?: string | null): Promise<StripeUser>;
  createStripeCustomer(countryCode?: string | null): Promise<void>;
  paymentMethods(countryCode?: string | null): Promise<MavoPaymentMethod[]>;
  updateDefaultPayment(request: SetDefaultPaymentMethod, countryCode?: string | null): Promise<StripeUser>;
  ephemeralKey(stripeVersion: string, countryCode?: string | null): Promise<EphKey>;
}

/** Whether this session started the card kit's customer context; sign-out ends it. */
export interface CardSession {
  isStarted(): boolean;
  started(end: () => Promise<void>): void;
}

export interface StripeAccountDependencies {
  readonly accounts: CardAccounts;
  /** The code of the country chosen in the settings, or nothing. */
  countryCode(): string | null | undefined;
  readonly card: Pick<
    CardPaymentPort,
    | 'setPublishableKey'
    | 'setReturnUrl'
    | 'applySettings'
    | 'startCustomerContext'
    | 'detachPaymentMethod'
    | 'endCustomerContext'
  >;
  readonly keys: CardServiceKeys;
  /** Where the card service returns the member after a redirect; iOS only, else null. */
  readonly returnUrl: string | null;
  readonly session: CardSession;
}

class NoAccount extends Error {
  constructor() {
    super('No card-service account is loaded');
  }
}

/** The account has no customer at the card service yet: no key can be had for it until it has one. */
class NoCardCustomerYet extends Error {
  constructor() {
    super('The card-service account has no customer yet');
  }
}

type Emit = Emitter<StripeAccountState>;

/**
 * The signed-in member's card-service account: the saved cards, the default payment method and
 * the card chosen for the top-up being prepared. Handlers run one at a time and read the account
 * of the state that stood when their event arrived.
 */
export class StripeAccountBloc extends Bloc<StripeAccountEvent, StripeAccountState> {
  constructor(private readonly deps: StripeAccountDependencies) {
    super(new StripeAccountEmpty(), { queue: 'sequential' });
    this.on(CheckStripeUser, (_, emit) => this.#guard(emit, true, () => this.#check(emit)));
    this.on(AddPaymentMethod, (event, emit) => {
      const account = this.#current();
      return this.#guard(emit, false, () => this.#add(emit, account, event));
    });
    this.on(ConfirmPaymentMethod, (event, emit) =>
      this.#guard(emit, false, () => this.#confirm(emit, this.#current(), event)),
    );
    this.on(RemovePaymentMethod, (event, emit) => {
      const account = this.#current();
      return this.#guard(emit, false, () => this.#remove(emit, account, event));
    });
  }

  /** The account of the state standing now: only a loaded one counts. */
  #current(): StripeUser | null {
    return this.state instanceof StripeAccountLoaded ? (this.state.data ?? null) : null;
  }

  async #guard(emit: Emit, isCheck: boolean, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      logger.e('The card-service account step failed', error);
      emit(new StripeAccountError(errorResponseOf(error) ?? null, isCheck ? emptyStripeUser() : null));
    }
  }

  #country(): string | null {
    return this.deps.countryCode() ?? null;
  }

  async #check(emit: Emit): Promise<void> {
    emit(new StripeAccountLoading());
    const country = this.#country();
    const { accounts, card } = this.deps;
    let account = await accounts.stripeUser(country);
    // An account without a customer is expected on a first visit: its key is not asked for (the
    // backend could only refuse it) until the customer is made and the context started again.
    let hasCustomer = !!account.stripeAccountID;
    const keyProvider = async (apiVersion: string) => {
      if (!hasCustomer) throw new NoCardCustomerYet();
      return (await accounts.ephemeralKey(apiVersion, country)).toCardKitJsonText();
    };
    card.startCustomerContext(keyProvider);
    card.setPublishableKey(publishableKeyFor(this.deps.keys, country));
    if (this.deps.returnUrl !== null) card.setReturnUrl(this.deps.returnUrl);
    await card.applySettings();
    const created = !hasCustomer;
    if (created) {
      await accounts.createStripeCustomer(country);
      account = await accounts.stripeUser(country);
      hasCustomer = true;
    }
    if (!this.deps.session.isStarted()) {
      card.startCustomerContext(keyProvider);
      this.deps.session.started(() => card.endCustomerContext());
    } else if (created) {
      card.startCustomerContext(keyProvider);
    }
    const cards = await accounts.paymentMethods(country);
    account = account.copy({ userPaymentMethods: cards });
    if (account.defaultPaymentMethod) account = selecting(account, account.defaultPaymentMethod);
    emit(new StripeAccountLoaded(account));
  }

  async #add(emit: Emit, held: StripeUser | null, event: AddPaymentMethod): Promise<void> {
    emit(new StripeAccountLoading());
    if (!held) throw new NoAccount();
    const country = this.#country();
    const cards = await this.deps.accounts.paymentMethods(country);
    const id = event.paymentMethod.id ?? '';
    await this.deps.accounts.updateDefaultPayment(
      new SetDefaultPaymentMethod({ defaultPaymentMethod: id, countryCode: country }),
      country,
    );
    emit(
      new StripeAccountLoaded(
        selecting(held.copy({ defaultPaymentMethod: id, userPaymentMethods: cards }), id),
      ),
    );
  }

  async #confirm(emit: Emit, held: StripeUser | null, event: ConfirmPaymentMethod): Promise<void> {
    if (!held) throw new NoAccount();
    const country = this.#country();
    const code = event.paymentMethodId;
    const account = selecting(held.copy({ defaultPaymentMethod: code }), code);
    await this.deps.accounts.updateDefaultPayment(
      new SetDefaultPaymentMethod({ defaultPaymentMethod: code, countryCode: country }),
      country,
    );
    emit(new StripeAccountLoaded(account));
  }

  async #remove(emit: Emit, held: StripeUser | null, event: RemovePaymentMethod): Promise<void> {
    emit(new StripeAccountLoading());
    const id = event.paymentMethodId;
    if (!held) throw new NoAccount();
    // The card leaves the list only once the card service has let it go; otherwise it stays.
    try {
      await this.deps.card.detachPaymentMethod(id);
    } catch (error) {
      logger.e('The card could not be removed', error);
      emit(new StripeAccountError(errorResponseOf(error) ?? null, null));
      emit(new StripeAccountLoaded(held));
      return;
    }
    let account = held;
    if (held.selectedPaymentMethod?.id === id) {
      const country = this.#country();
      account = held.copy({ defaultPaymentMethod: '', selectedPaymentMethod: null });
      await this.deps.accounts.updateDefaultPayment(
        new SetDefaultPaymentMethod({ defaultPaymentMethod: '', countryCode: country }),
        country,
      );
    }
    account = account.copy({
      userPaymentMethods: (account.userPaymentMethods ?? []).filter((card) => card.id !== id),
    });
    emit(new StripeAccountLoaded(account));
  }
}

/** The account with the first saved card of that id selected, or none when no card has it. */
function selecting(account: StripeUser, id: string): StripeUser {
  const card = (account.userPaymentMethods ?? []).find((method: MavoPaymentMethod) => method.id === id);
  return account.copy({ selectedPaymentMethod: card ?? null });
}
