/*
 * Collects the details of a new listing and hands them to the create-service bloc as one Service.
 * The catalog type in the bloc's data picks the section shown: service and physical share the
 * price rows, while product has a single price with files or a link. A press of Next validates the
 * form, saves its fields into a draft, adds the prices and sends the result. The page does not
 * advance by itself: it calls onDetailsSet when the bloc answers with CreateServiceDetailSet.
 */
import { type ReactNode, useRef, useState } from 'react';
import { CreateServiceBloc } from '../../blocs/create_service/create_service_bloc';
import { CreateServiceSetDetail } from '../../blocs/create_service/events';
import { CreateServiceDetailSet, type CreateServiceState } from '../../blocs/create_service/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { GamePlatform } from '../../models/game';
import { type Price, Service } from '../../models/service';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { UploadBuckDigitalAssets } from '../../widgets/digital_goods/upload_buck_digital_assets';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { ServiceDescriptionTitle } from '../../widgets/layout/page_header';
import { AppCreditInfo } from '../../widgets/money/app_credit_info';
import { ProductPriceBlock } from '../../widgets/price/price_blocks';
import { useNotifierValue, ValueNotifier } from '../../widgets/value_notifier';
import { CreatePriceBlock } from './create_price_block';
import { CreatePriceRows } from './create_price_rows';
import { ChooseCatalogType, ChooseCategoryAndGames } from './listing_choices';

/** What the details step has entered so far; a second Next sends it again. */
interface Draft {
  name?: string;
  description?: string;
  type?: string | null;
  platform?: readonly GamePlatform[];
  /**
   * Filled for every catalog type: the rows of a service or merchandise listing, or a one-element
   * list holding the product price.
   */
  servicePrices?: readonly Price[];
  files?: readonly File[];
  productUrl?: string;
}

/**
 * Turns absent draft fields into null and copies the arrays, so the Service does not share its
 * lists with the draft that a later Next reuses.
 */
function serviceOf(draft: Draft): Service {
  const service = new Service({
    name: draft.name ?? null,
    description: draft.description ?? null,
    type: draft.type ?? null,
    platform: draft.platform ? [...draft.platform] : null,
    servicePrices: draft.servicePrices ? [...draft.servicePrices] : null,
    productUrl: draft.productUrl ?? null,
  });
  // Files are set only when the product path has put them in the draft; otherwise productFiles
  // stays as the constructor left it.
  if (draft.files) service.productFiles = [...draft.files];
  return service;
}

/**
 * Takes focus off the current field before validation. The optional calls cover a document with no
 * active element and an element without a blur method.
 */
function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function PriceHeading(): ReactNode {
  const t = useLocalizations();
  return (
    <>
      <h2 className="create-listing-heading">{capitalize(t.price)}</h2>
      <AppCreditInfo />
    </>
  );
}

export interface AddListing2PageProps {
  /** Shows the media step, once the details are set. */
  onDetailsSet(): void;
}

/** The details step of a new listing: title, description, type, category, prices, a product's files. */
export function AddListing2Page({ onDetailsSet }: AddListing2PageProps): ReactNode {
  const t = useLocalizations();
  const toast = useToast();
  const creator = useBloc(CreateServiceBloc);
  // Read through the bloc's state, so choosing a catalog type redraws the page with the matching
  // section.
  const data = useBlocState(creator).data;
  const [form] = useState(() => new FormController());
  const [description] = useState(() => new TextEditingController());
  const [prices] = useState(() => new CreatePriceRows());
  const [pickedFiles] = useState(() => new ValueNotifier<readonly File[]>([]));
  const files = useNotifierValue(pickedFiles);
  // Kept in a ref because the form's onSaved callbacks write to it and the same press reads it
  // right after; state would still hold the old value until the next render.
  const draft = useRef<Draft>({});
  const [unitType, setUnitType] = useState<string | null>(null);
  const [downloadLink, setDownloadLink] = useState('');
  const [isCategoryMissing, setCategoryMissing] = useState(false);
  const [isUnitMissing, setUnitMissing] = useState(false);
  // The rows object stays the same while its content changes, so this subscription is what makes
  // the page check canNext and isProductPriceSet again after an edit.
  useNotifierValue(prices.version);

  useBlocListener(creator, (state: CreateServiceState) => {
    // The category message goes away as soon as a state with a category arrives, without waiting
    // for another press of Next.
    if (state.data.category) setCategoryMissing(false);
    if (state instanceof CreateServiceDetailSet) onDetailsSet();
  });

  // The unit is stored twice on purpose: the draft is what gets sent, and the state is what
  // redraws the price block.
  const onUnitTypeChanged = (type: string) => {
    draft.current.type = type;
    setUnitType(type);
  };

  // The general toast appears only when no price message is showing, so the member gets the more
  // specific text by itself. The price checks must therefore run before this call.
  const refused = () => {
    if (!prices.showPriceMessage) toast(capitalize(t.pleaseFill), false);
  };

  const nextService = (isMerchandise: boolean) => {
    // Read from the bloc at the moment of the press, not from the rendered data. Merchandise has
    // no category chooser, so a missing category stops only a service.
    const category = creator.state.data.category;
    blur();
    const valid = form.validate();
    if (valid && (category || isMerchandise)) {
      prices.clearMessages();
      // Saving runs the onSaved callbacks that put the title and description in the draft, so it
      // has to come before serviceOf reads them.
      form.save();
      draft.current.platform = [];
      draft.current.servicePrices = prices.sentRows();
      creator.add(new CreateServiceSetDetail(serviceOf(draft.current)));
      return;
    }
    // Every flag is worked out afresh on a refusal. With a category chosen but an empty title, for
    // example, the category message stays off and the title's own validator shows the reason.
    setCategoryMissing(!category);
    setUnitMissing(!draft.current.type);
    prices.fullPriceCheck();
    refused();
  };

  const nextProduct = () => {
    blur();
    if (form.validate()) {
      prices.clearMessages();
      form.save();
      draft.current.servicePrices = [prices.sentProduct()];
      // Copied at the press, so files added or removed afterwards do not alter what was sent.
      draft.current.files = [...pickedFiles.value];
      draft.current.productUrl = downloadLink;
      creator.add(new CreateServiceSetDetail(serviceOf(draft.current)));
      return;
    }
    // Runs before refused, which looks at whether this check has put up a price message.
    prices.validatePriceMin();
    refused();
  };

  const type = data.catalogType;
  // A null onPressed is how the button is disabled. A product needs a price plus at least one file
  // or a link: no files with a filled link is enough, while a price alone is not.
  const nextButton = (enabled: boolean, press: () => void) => (
    <AppButton fullWidth onPressed={enabled ? press : null}>
      {capitalize(t.next)}
    </AppButton>
  );

  return (
    <main className="create-listing-details" data-testid="listing-details-step">
      <p className="create-listing-lead">{capitalize(t.fillingDetails)}</p>
      <AppForm controller={form}>
        <h2 className="create-listing-heading">{capitalize(t.listingTitle)}</h2>
        <Input
          accessibleName={capitalize(t.listingTitle)}
          hint={`${capitalize(t.eg)} ${t.rankUpIn}`}
          maxLength={100}
          validator={(text) => (text === '' ? t.titleIsRequired : null)}
          onSaved={(text) => {
            draft.current.name = text;
          }}
        />
        <ServiceDescriptionTitle />
        <Input
          accessibleName={capitalize(t.description)}
          controller={description}
          hint={capitalize(t.listingDesc)}
          keyboardType="multiline"
          minLines={4}
          maxLines={8}
          maxLength={2000}
          errorMaxLines={2}
          validator={(text) => (text === '' ? capitalize(t.descRequired) : null)}
          onSaved={(text) => {
            draft.current.description = text;
          }}
        />
        <ChooseCatalogType onUnitTypeChanged={onUnitTypeChanged} />
        {type === 'service' || type === 'physical' ? (
          <section
            className="create-listing-section"
            data-testid={type === 'service' ? 'services-section' : 'merchandise-section'}
          >
            {type === 'service' ? (
              <>
                <ChooseCategoryAndGames />
                {isCategoryMissing ? (
                  <p className="wk-price-message" role="alert">
                    {t.pleaseSelectCategory}
                  </p>
                ) : null}
              </>
            ) : (
              <p className="create-listing-lead">{t.merchandiseInfo}</p>
            )}
            <PriceHeading />
            <CreatePriceBlock
              // Switching between the two keeps the rows, each drawn again with its own entries.
              key={type}
              prices={prices}
              isMerchandise={type === 'physical'}
              unitType={unitType}
              isUnitMissing={isUnitMissing}
              onUnitTypeChanged={onUnitTypeChanged}
            />
            {nextButton(prices.canNext, () => nextService(type === 'physical'))}
          </section>
        ) : null}
        {type === 'product' ? (
          <section className="create-listing-section" data-testid="digital-goods-section">
            <PriceHeading />
            <ProductPriceBlock prices={prices} />
            <UploadBuckDigitalAssets mediaList={pickedFiles} onChangeUrl={setDownloadLink} />
            {nextButton(prices.isProductPriceSet && (files.length > 0 || downloadLink !== ''), nextProduct)}
          </section>
        ) : null}
      </AppForm>
    </main>
  );
}
