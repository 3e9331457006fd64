/*
 * Collects a new card, has it registered and passes the result on to the card account and the
 * top-up. Submitting validates the fields, turns their text into a payment method and sends it to
 * the card bloc, whose states come back through a listener. Success informs the two other blocs,
 * empties the card data and closes the page; failure shows a toast and leaves the entries as they
 * are. The text controllers live in one object owned by the page, so the form, the submit step and
 * the clean-up work on the same values.
 */
import { type ReactNode, useEffect } from 'react';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { ChoosePaymentMethod } from '../../blocs/balance_add/events';
import { CreditCardAddBloc } from '../../blocs/credit_card_add/credit_card_add_bloc';
import { AddCreditCard } from '../../blocs/credit_card_add/events';
import { CreditCardAdded, CreditCardAddFailed, CreditCardAdding } from '../../blocs/credit_card_add/states';
import { AddPaymentMethod } from '../../blocs/stripe_account/events';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { Address } from '../../models/stripe/address';
import { BillingDetails, PaymentMethod, StripeCard } from '../../models/stripe/payment_method';
import { useBloc, useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { ProgressBarButton } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import {
  CVV_FORMATTERS,
  cardNumberOf,
  cardNumberRule,
  cvvRule,
  EXPIRY_FORMATTERS,
  expiryParts,
  expiryRule,
  NUMBER_FORMATTERS,
} from './card_form';
import { SecurePayment } from './price_bundle';
import './payments.css';

/** The form's fields, held by the page so the card's number and code can be emptied. */
class CardFields {
  readonly form = new FormController();
  readonly name = new TextEditingController();
  readonly number = new TextEditingController();
  readonly expiry = new TextEditingController();
  readonly cvc = new TextEditingController();

  /** The entered card as the card service takes it; its number and code go nowhere else. */
  paymentMethod(): PaymentMethod {
    // The parts can be missing when the text is not a full date; month and year then become 0. The
    // submit step validates before calling this, so that fallback is not the normal path.
    const expiry = expiryParts(this.expiry.text);
    return new PaymentMethod({
      type: 'card',
      billingDetails: new BillingDetails({ address: new Address({ country: 'US' }), name: this.name.text }),
      card: StripeCard.entered({
        number: cardNumberOf(this.number.text),
        cvc: this.cvc.text,
        expMonth: expiry?.month ?? 0,
        expYear: expiry?.year ?? 0,
      }),
    });
  }

  /** The card's number and security code leave the form (the page closes, the card is in). */
  clearCard(): void {
    // Name and expiry stay; the number and the code are what must not outlast their use.
    this.number.clear();
    this.cvc.clear();
  }

  close(): void {
    // Clearing twice does no harm, so this may run after the success path or the page's effect has
    // already emptied the fields.
    this.clearCard();
  }
}

/**
 * A new credit or debit card: checked here, registered straight with the card service and made
 * the top-up's method. The number and security code are emptied once the card is in and when the
 * page closes; nothing writes them to the log.
 */
export function AddCreditCardPage(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const bloc = useBloc(CreditCardAddBloc);
  const cards = useBloc(StripeAccountBloc);
  const topUp = useBloc(BalanceAddBloc);
  // Read for rendering, to follow the adding state; the one-time reactions to a result belong in
  // the listener below, where a re-render does not repeat them.
  const state = useBlocState(bloc);
  // One instance has to last across renders: a new one would come with empty controllers and lose
  // what was typed.
  const fields = useOwnedHolder(() => new CardFields());
  // Whatever way the page goes, the entered card goes with it.
  useEffect(() => () => fields.clearCard(), [fields]);

  useBlocListener(bloc, (next) => {
    // Both blocs get the new method before the page pops, so the card account and the top-up have
    // been told of it by the time the page beneath shows again.
    if (next instanceof CreditCardAdded) {
      app.feedback.toast(navigator, capitalize(t.ccAdded), { success: true });
      cards.add(new AddPaymentMethod(next.paymentMethod));
      // The top-up event takes null for "no method", so an id that is undefined is turned into
      // null.
      topUp.add(new ChoosePaymentMethod(next.paymentMethod.id ?? null));
      // Emptied before the pop, without waiting for the page's unmount effect, which clears the
      // same two fields again.
      fields.clearCard();
      fields.form.reset();
      // Last on purpose: everything above still works with the open page's form and navigator.
      navigator.pop();
    } else if (next instanceof CreditCardAddFailed) {
      // Uses || and not ??, so an empty message also falls back to the general text. Nothing is
      // cleared here, which lets the member correct the entry and send it again.
      app.feedback.toast(navigator, next.error?.message || t.failedAddCC, { success: false });
    }
  });

  // Reached both from the form's own submit and from the button in the footer, which stands
  // outside the form element and is tied to it by the id "add-card-form".
  const submit = () => {
    // Validation shows the messages at the fields and stops here, so no payment method is built
    // from a broken number, date or code.
    if (!fields.form.validate()) return;
    fields.form.save();
    // The card is read from the controllers at this moment; edits made afterwards do not change
    // the event already sent.
    bloc.add(new AddCreditCard(fields.paymentMethod()));
  };
  // While this holds, the footer button has no handler and shows a progress bar in place of its
  // text.
  const adding = state instanceof CreditCardAdding;

  return (
    <main className="pay-page" data-testid="add-credit-card-page">
      <header className="pay-bar">
        <AppBackButton />
      </header>
      <h1 className="pay-title">{t.creditOrDebit}</h1>
      <AppForm controller={fields.form} onSubmit={submit} id="add-card-form">
        <div className="pay-form">
          <Input label={capitalize(t.cardHolderName)} controller={fields.name} autofillHints="cc-name" />
          <Input
            label={capitalize(t.cardNumber)}
            hint="0000 0000 0000 0000"
            keyboardType="number"
            controller={fields.number}
            autofillHints="cc-number"
            icon={<CustomIcon codePoint={CustomIcons.card} size={20} />}
            inputFormatters={NUMBER_FORMATTERS}
            validator={(value) => cardNumberRule(value, t)}
          />
          <div className="pay-form-row">
            <Input
              label={capitalize(t.expiryDate)}
              hint="MM/YY"
              keyboardType="number"
              controller={fields.expiry}
              autofillHints="cc-exp"
              inputFormatters={EXPIRY_FORMATTERS}
              validator={(value) => expiryRule(value, t)}
            />
            <Input
              label={t.cvv.toUpperCase()}
              hint="000"
              keyboardType="number"
              controller={fields.cvc}
              autofillHints="cc-csc"
              inputFormatters={CVV_FORMATTERS}
              validator={(value) => cvvRule(value, t)}
            />
          </div>
        </div>
      </AppForm>
      <div className="pay-footer">
        <SecurePayment />
        <AppButton
          fullWidth
          form="add-card-form"
          onPressed={adding ? null : submit}
          label={capitalize(t.confirm)}
        >
          {adding ? <ProgressBarButton /> : capitalize(t.confirm)}
        </AppButton>
      </div>
    </main>
  );
}
