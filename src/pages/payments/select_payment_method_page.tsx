/*
 * Lets a member pick what pays for a top-up and manage the saved cards. The card-account state
 * decides whether the lists, a failure or a progress bar is shown; the fee state supplies the
 * preferred mark, and the chosen country filters the local methods. Remote configuration decides
 * which sections appear. Picking a saved card and picking a local method run through the same
 * callback, which sends one event and closes the page, while a confirmed deletion informs two
 * holders and leaves the page open.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BalanceAddBloc } from '../../blocs/balance_add/balance_add_bloc';
import { RemoveBalancePaymentMethod } from '../../blocs/balance_add/events';
import { CountrySelectionBloc } from '../../blocs/country_selection/country_selection_bloc';
import { GetAllFeeCubit, preferredMethod } from '../../blocs/get_all_fee/get_all_fee_cubit';
import {
  CheckStripeUser,
  ConfirmPaymentMethod,
  RemovePaymentMethod,
} from '../../blocs/stripe_account/events';
import { StripeAccountError, StripeAccountLoaded } from '../../blocs/stripe_account/states';
import { StripeAccountBloc } from '../../blocs/stripe_account/stripe_account_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Country } from '../../models/country';
import { PaymentProvider } from '../../models/payment_provider';
import type { MavoPaymentMethod } from '../../models/stripe/mavo_payment_method';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { toImageAsset } from '../../utils/card_and_payout_extensions';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { ProgressBar } from '../../widgets/feedback/progress';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { AddCreditTileWidget } from '../../widgets/money/add_credit_tile_widget';
import { PaymentPicture } from '../../widgets/payment_art/payment_art';
import './payments.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

/** The local methods to offer: the enabled list without its first "stripe", those with a row offered in the country. */
export function offeredMethods(
  enabled: readonly string[],
  countryCode: string | null | undefined,
): PaymentProvider[] {
  // Works on a copy because splice changes the array in place, and the list passed in belongs to
  // the remote configuration.
  const codes = [...enabled];
  const card = codes.indexOf('stripe');
  // The check matters: indexOf gives -1 when the code is absent, and splice(-1, 1) would drop the
  // last method instead. With ['a', 'stripe', 'b'] the index is 1 and ['a', 'b'] remains.
  if (card >= 0) codes.splice(card, 1);
  const offered: PaymentProvider[] = [];
  for (const code of codes) {
    const provider = PaymentProvider.byCode(code);
    // A code without a matching provider is skipped, so the remote list may name methods this
    // build does not know. The order of the remote list is kept, and it is the order on screen.
    if (provider?.isOfferedIn(countryCode)) offered.push(provider);
  }
  return offered;
}

/** One local method; highlighted when it is the member's default (the default compared lower-cased). */
function ChoosePayment({
  provider,
  defaultPaymentMethod,
  isPreferred,
  onChosen,
}: {
  readonly provider: PaymentProvider;
  readonly defaultPaymentMethod: string | null | undefined;
  readonly isPreferred: boolean;
  readonly onChosen: () => void;
}): ReactNode {
  // Only the default is lower-cased, so the match relies on provider ids being lower case. Without
  // a default the left side is undefined and nothing is highlighted.
  const selected = defaultPaymentMethod?.toLowerCase() === provider.id;
  return (
    <button
      type="button"
      className="pay-choice"
      aria-pressed={selected}
      data-code={provider.id}
      onClick={onChosen}
    >
      {provider.hasPicture ? (
        <PaymentPicture asset={provider.image} />
      ) : (
        <CustomIcon codePoint={CustomIcons.card} size={28} />
      )}
      <span className="pay-method-label">{provider.label}</span>
      {isPreferred ? (
        <PaymentPicture asset="images/preferred.svg" label="Preferred" width={72} height={21} />
      ) : null}
    </button>
  );
}

/** The member's saved cards, three at first with "See More" when there are more. */
function PaymentMethodsSection({
  methods,
  selectedId,
  onChosen,
  onDelete,
}: {
  readonly methods: readonly MavoPaymentMethod[];
  readonly selectedId: string | null | undefined;
  readonly onChosen: (id: string) => void;
  readonly onDelete: (id: string) => void;
}): ReactNode {
  const t = useLocalizations();
  // The initializer runs once, on mount: three cards or fewer start expanded, four start
  // collapsed. Later changes to the list do not reset it; only the button does.
  const [expanded, setExpanded] = useState(() => methods.length <= 3);
  // Has to stay below the hooks, since React needs the same hooks to run on every render, also
  // when the list is empty.
  if (methods.length === 0) return null;
  // If a collapsed list of four loses one card, the slice still shows all three that are left, and
  // the toggle below disappears because it needs more than three.
  const shown = expanded ? methods : methods.slice(0, 3);
  return (
    <section className="pay-cards" aria-label="Cards">
      {shown.map((card) => {
        // One text form of the id serves as key, as comparison with the selected id and as the
        // value handed to both callbacks. A missing id becomes an empty string.
        const id = String(card.id ?? '');
        // For an unselected card, `|| undefined` turns false into undefined, so React leaves the
        // aria-current attribute out.
        return (
          <div key={id} className="pay-choice" aria-current={id === selectedId || undefined}>
            <button type="button" className="pay-choice-main" onClick={() => onChosen(id)}>
              <span className="pay-card-plate">
                <PaymentPicture asset={card.brand ? toImageAsset(card.brand) : 'images/payment/card.png'} />
              </span>
              <span className="pay-method-label">{`Ending with ${String(card.last4 ?? '')}`}</span>
            </button>
            <button
              type="button"
              className="pay-delete"
              aria-label={`${t.delete} ${String(card.last4 ?? '')}`}
              onClick={() => onDelete(id)}
            >
              <CustomIcon codePoint={CustomIcons.delete} size={16} />
            </button>
          </div>
        );
      })}
      {methods.length > 3 ? (
        <button type="button" className="pay-text-button" onClick={() => setExpanded(!expanded)}>
          {expanded ? t.seeLess : t.seeMore}
        </button>
      ) : null}
    </section>
  );
}

/** The card brands the card service takes. */
function SupportedCC(): ReactNode {
  // Each name is both the file name of the logo and its label, so a new entry needs a picture of
  // the same name under images/cc_logo.
  const brands = ['visa', 'master', 'union', 'discover', 'jcb', 'amex'];
  return (
    <div className="pay-row pay-brands" data-testid="supported-cards">
      {brands.map((brand) => (
        <PaymentPicture
          key={brand}
          asset={`images/cc_logo/${brand}.png`}
          label={brand}
          width={40}
          height={24}
        />
      ))}
    </div>
  );
}

/** The version line of the Orbilux edition. */
function VersionLine(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Guards against an answer that arrives after unmount: the cleanup clears the flag, and the
    // late result is then dropped. A failed load is swallowed, which leaves the version null and
    // the line unrendered.
    let live = true;
    void app.kits.appInfo.load().then(
      (info) => live && setVersion(`${info.version}+${info.buildNumber}`),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [app]);
  return version ? <p className="pay-center-line">{`${t.version} ${version}`}</p> : null;
}

/**
 * How the next top-up is paid: a saved card, a new card, or a local method enabled remotely and
 * offered in the member's country, with the cheapest marked. The choice goes to the card-account
 * holder the top-up page shares; the page then closes.
 */
export function SelectPaymentMethodPage(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const cards = useBloc(StripeAccountBloc);
  const topUp = useBloc(BalanceAddBloc);
  const fees = useBloc(GetAllFeeCubit);
  const cardState = useBlocState(cards);
  const feeState = useBlocState(fees);
  // Null until a country is chosen. The fee requests below turn that into an empty string, while
  // the method filter receives the null itself.
  const country = useBlocState(useBloc(CountrySelectionBloc)).country?.code ?? null;

  // The fees of the country chosen when the page opens.
  useFirstShowing(() => void fees.getTotalCharge(country ?? ''));

  // The id is a saved card's id or a local provider's id; the same event carries both. It is sent
  // before the pop, so the choice is already with the holder when the page below comes back.
  const choose = (id: string) => {
    cards.add(new ConfirmPaymentMethod(id));
    navigator.pop();
  };
  const remove = (id: string) =>
    void showStandardDialog(navigator, {
      image: <CustomIcon codePoint={CustomIcons.delete} size={40} />,
      message: 'Delete this payment method?',
      cancelText: 'Cancel',
      approveText: 'Delete',
      // Runs only on approval. Both holders are told because the top-up holder is separate from
      // the card account and is sent its own removal event for the same id.
      onApprove: () => {
        cards.add(new RemovePaymentMethod(id));
        topUp.add(new RemoveBalancePaymentMethod(id));
      },
    });

  let content: ReactNode;
  if (cardState instanceof StripeAccountLoaded) {
    // The account can be missing even in the loaded state, hence the optional access below: the
    // card section then gets an empty list and renders nothing, while the local methods still
    // appear.
    const account = cardState.data;
    // Two separate settings are at work: 'stripe' in this list shows the saved cards, whereas
    // isStripeEnabled shows the form for a new one. Either can be on without the other.
    const enabled = app.remoteConfig.availablePayments;
    // May be null, in which case no row carries the mark. Otherwise the row with the same id does.
    const preferred = preferredMethod(feeState.fees);
    content = (
      <>
        {enabled.includes('stripe') ? (
          <PaymentMethodsSection
            methods={account?.userPaymentMethods ?? []}
            selectedId={account?.selectedPaymentMethod?.id as string | undefined}
            onChosen={choose}
            onDelete={remove}
          />
        ) : null}
        {app.remoteConfig.isStripeEnabled ? (
          <section className="pay-new-card">
            <h2 className="pay-subtitle">{capitalize(t.addNew)}</h2>
            <AddCreditTileWidget stripeAccountBloc={cards} balanceAddBloc={topUp} />
            <SupportedCC />
          </section>
        ) : null}
        <section className="pay-choices" aria-label={t.selectPaymentMethod}>
          {offeredMethods(enabled, country).map((provider) => (
            <ChoosePayment
              key={provider.id}
              provider={provider}
              defaultPaymentMethod={account?.defaultPaymentMethod}
              isPreferred={preferred !== null && preferred.id === provider.id}
              onChosen={() => choose(provider.id)}
            />
          ))}
        </section>
        {app.remoteConfig.isSpecialVersion ? (
          <p className="pay-notice">
            {`${t.notSeePaymentText} `}
            <button
              type="button"
              className="pay-link"
              onClick={async () => {
                // Waits until the preferences page closes. The card account is checked again
                // whatever came back, but fees are requested only when a country with a code was
                // returned. That code is used directly because `country` in this closure still
                // holds the value from the render in which the button was pressed.
                const chosen = await navigator.pushNamed<Country>('/preferences-welcome');
                cards.add(new CheckStripeUser());
                // A new country has its own currency: the cheapest method is quoted again.
                if (chosen?.code) void fees.getTotalCharge(chosen.code);
              }}
            >
              {t.preferences}
            </button>
          </p>
        ) : (
          <VersionLine />
        )}
      </>
    );
  } else if (cardState instanceof StripeAccountError) {
    content = <LoadFailure message={capitalize(t.somethingWrong)} onRetry={() => cards.retry()} />;
  } else {
    // Every state that is neither loaded nor failed ends up here, so a newly added state would
    // show the progress bar.
    content = (
      <div className="pay-center">
        <ProgressBar />
      </div>
    );
  }

  // The back button and title stay in place in all states; only the content between them and the
  // floating button changes.
  return (
    <main className="pay-page" data-testid="select-payment-method-page">
      <header className="pay-bar">
        <AppBackButton />
      </header>
      <h1 className="pay-title">{capitalize(t.selectPaymentMethod)}</h1>
      {content}
      <button
        type="button"
        className="pay-fab"
        aria-label={t.addNew}
        onClick={() => void fees.getTotalCharge(country ?? '')}
      >
        <CustomIcon codePoint={CustomIcons.add} size={26} />
      </button>
    </main>
  );
}
