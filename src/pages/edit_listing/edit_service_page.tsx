/*
 * Renders the editor of one stored listing and turns what was changed into a single save event.
 * Until then changes live in several places: title and description in the form, prices in their
 * own rows object, unit, platforms and media in state. A save validates the form, has it write its
 * texts into the edits, builds a copy of the listing and adds it to the edit bloc with the price
 * rows. The bloc's states come back through a listener that shows progress, explains a failure or
 * closes the page with the answered listing. Services and products have their own save paths and
 * their own condition for an active button.
 */
import { type ReactNode, useRef, useState } from 'react';
import { CategoryBloc } from '../../blocs/category/category_bloc';
import { FindCategory } from '../../blocs/category/events';
import { CategoryLoaded } from '../../blocs/category/states';
import { EditServiceBloc } from '../../blocs/edit_service/edit_service_bloc';
import { EditService } from '../../blocs/edit_service/events';
import {
  EditServiceFailure,
  type EditServiceState,
  ServiceUpdated,
  ServiceUpdating,
} from '../../blocs/edit_service/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Category } from '../../models/category';
import type { GamePlatform } from '../../models/game';
import { Media } from '../../models/media';
import type { Service } from '../../models/service';
import { useBloc, useBlocListener } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { useNavigator, usePopGuard } from '../../platform/navigator';
import { camelCase, capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { UploadDigitalAssets } from '../../widgets/digital_goods/upload_digital_assets';
import { fieldMessages, useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { ServiceMediaSlider } from '../../widgets/media/service_media_slider';
import { CustomChoiceChip } from '../../widgets/pickers/custom_choice_chip';
import { PriceRowsBlock, ProductPriceBlock } from '../../widgets/price/price_blocks';
import { PriceTooltip } from '../../widgets/price/price_tooltip';
import { AppSectionTitle } from '../../widgets/primitives/app_section_title';
import { useNotifierValue, ValueNotifier } from '../../widgets/value_notifier';
import { EditPriceRows, rateText } from './edit_price_rows';
import './edit_listing.css';
import { useFirstShowing } from '../../platform/bloc/react_effects';

export interface EditServicePageProps {
  /** The listing as its opener holds it; the page edits a copy. */
  readonly service: Service;
  /** "service" from the listing page (a save closes that page too), "profile" from a listing card. */
  readonly cardType: string | null;
}

/** What the form and the page's controls change on the copy of the listing. */
interface Edits {
  name?: string;
  description?: string;
  type?: string | null;
  /**
   * Stays undefined until the media step answers with a list.
   */
  media?: readonly Media[];
}

/**
 * The optional calls cover a document with nothing focused and a focused element that has no blur
 * method.
 */
function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * A stored listing's title, description, prices, unit, media and, for a digital product, files.
 * The page edits a copy and hands its opener the listing as the backend answered the save.
 */
export function EditServicePage({ service, cardType }: EditServicePageProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const progress = useProgress();
  const editor = useBloc(EditServiceBloc);
  const categories = useBloc(CategoryBloc);
  const isProduct = service.catalogType === 'product';
  // The initializers of these states run once, so form, text and price rows survive every render.
  // A different listing passed in later would not reset them.
  const [form] = useState(() => new FormController());
  const [description] = useState(() => new TextEditingController(service.description ?? ''));
  const [prices] = useState(() => new EditPriceRows(service));
  // Shared with the upload widget. The page renders from its value and a product save reads it
  // again at the moment of sending.
  const [mediaList] = useState(() => new ValueNotifier<readonly Media[]>([]));
  const files = useNotifierValue(mediaList);
  // A ref, because nothing on screen is drawn from it; it is read when the copy for a save is
  // built.
  const edits = useRef<Edits>({});
  const [category, setCategory] = useState<Category | null>(null);
  const [unitType, setUnitType] = useState<string | null>(service.type ?? null);
  // This list feeds the slider. What a save sends is the one in the edits, so editMedia has to
  // write both.
  const [media, setMedia] = useState<readonly Media[]>(service.media ?? []);
  const [mediaIndex, setMediaIndex] = useState(0);
  // The platforms the listing's game is played on are offered; the chosen ones start as stored.
  const offeredPlatforms = service.game?.platform ?? [];
  // A stored platform that the game does not offer has no chip, yet it stays in this list and is
  // sent again.
  const [platforms, setPlatforms] = useState<readonly GamePlatform[]>(service.platform ?? []);
  // True from the start for a service, which has no files to wait for. A product waits for the
  // upload widget to report.
  const [filesLoaded, setFilesLoaded] = useState(!isProduct);
  // Set when the title or description changes and read by the pop guard; no render depends on it.
  const unsaved = useRef(false);
  // The price rows change inside one lasting object, which React cannot notice. Following its
  // version renders the page again, so canNext and canAddRow are read afresh.
  useNotifierValue(prices.version);

  // The category of the listing as it came is looked up once.
  useFirstShowing(() => {
    if (service.categoryID) categories.add(new FindCategory(service.categoryID));
  });
  useBlocListener(categories, (state) => {
    // Other states are passed over, so the category stays null and its line hidden until one is
    // loaded.
    if (state instanceof CategoryLoaded) setCategory(state.category);
  });

  // Progress is shown for the updating state and hidden for every other one, before a dialog opens
  // or the page closes.
  useBlocListener(editor, (state: EditServiceState) => {
    if (state instanceof ServiceUpdating) {
      progress.show();
      return;
    }
    progress.hide();
    if (state instanceof EditServiceFailure) {
      // The || operators also skip an empty string: field messages come first, then the error's
      // own message, then the general text.
      const message = fieldMessages(state.error) || state.error?.message || t.failedEditservice;
      void showStandardDialog(navigator, { message, approveText: t.ok.toUpperCase(), onApprove: () => {} });
    } else if (state instanceof ServiceUpdated) {
      toast(t.serviceSaved);
      navigator.pop(state.data);
      // From the listing page, that page closes too and the screen below it gets the listing.
      if (cardType === 'service') navigator.pop(state.data);
    }
  });

  // Call this after form.save(), which fills in name and description through the onSaved
  // callbacks. The unit comes from state and is written even when it is null.
  const edited = (): Service =>
    service.copy({
      name: edits.current.name,
      description: edits.current.description,
      type: unitType,
      media: edits.current.media ? [...edits.current.media] : undefined,
    });

  const saveService = () => {
    if (!form.validate()) {
      // Brings up the lines under the price rows, which the form's own validation does not write.
      // It may also change rows: a quantity of 0 becomes 1.
      prices.pagePriceCheck();
      toast(t.pleaseFill, false);
      return;
    }
    prices.clearMessages();
    // Must come before edited() is called, or the copy would miss the texts typed since the last
    // save. The price rows travel beside the copy as sentRows, so removed rows reach the bloc as
    // well.
    form.save();
    // Without a loaded category the body carries no category id; untouched platforms stay as stored.
    editor.add(
      new EditService(
        edited().copy({ categoryID: category?.id ?? null, platform: [...platforms] }),
        prices.sentRows,
      ),
    );
  };

  const saveProduct = () => {
    blur();
    if (!form.validate()) {
      toast(capitalize(t.pleaseFill), false);
      return;
    }
    prices.clearMessages();
    form.save();
    // Unlike a service, a product carries its price inside the listing and also as the one row to
    // save. form.save() has to run first, because the free box changes only the price text and
    // leaves the old rate on the row.
    const listing = edited().copy({ servicePrices: [prices.product], productAsset: [...mediaList.value] });
    editor.add(new EditService(listing, [prices.product]));
  };

  const save = isProduct ? saveProduct : saveService;
  // A product needs its files loaded and at least one of them. With an empty list Save stays
  // inactive even after a successful load.
  const canSave = isProduct ? filesLoaded && files.length > 0 : prices.canNext;
  // The dialog can stay open while the page renders again. Its Save goes through this ref, so it
  // runs the save of the latest render and not the one from when the dialog opened.
  const latest = useRef({ save, canSave });
  latest.current = { save, canSave };

  usePopGuard(() => {
    // True lets the page close at once. Otherwise the dialog takes over and the false below keeps
    // the page open until a button is chosen.
    if (!unsaved.current) return true;
    void showStandardDialog(navigator, {
      image: <Icon name="error" size={52} color="#ff4e58" />,
      title: t.unsavedChanged,
      cancelText: t.discard,
      approveText: t.save,
      approveEnabled: latest.current.canSave,
      onCancel: () => {
        // The first pop closes the dialog, the second the edit page. A plain pop does not ask the
        // guard again, although unsaved is still set.
        navigator.pop();
        navigator.pop();
      },
      onApprove: () => latest.current.save(),
    });
    return false;
  });

  const editMedia = async () => {
    // The step receives a copy of the array, so adding or removing entries there leaves the page's
    // own list alone.
    const answer = await navigator.pushNamed('/services/medias', [...media]);
    // Going back without a choice gives no array, and the media stay as they were. An empty array
    // does pass, since every() is true for it, and a save then sends an empty list.
    if (Array.isArray(answer) && answer.every((item) => item instanceof Media)) {
      edits.current.media = answer;
      setMedia(answer);
    }
  };

  // Platform chips appear only for a listing whose game names some. A chosen platform is added at
  // the end and a deselected one filtered out, so PC stored, Console chosen and PC taken off
  // leaves Console. The button at the foot gets null in place of a handler while saving is not
  // possible, which makes it inactive.
  return (
    <main className="edit-listing-page" data-testid="edit-service-page">
      <header className="edit-listing-bar">
        <AppBackButton />
      </header>
      <div className="edit-listing-body">
        <h1 className="edit-listing-title">{camelCase(t.serviceDetails)}</h1>
        {category?.name ? (
          <p className="edit-listing-category">{`${capitalize(t.category)}: ${category.name}`}</p>
        ) : null}
        {offeredPlatforms.length > 0 ? (
          <div className="edit-listing-platforms" data-testid="edit-listing-platforms">
            {offeredPlatforms.map((platform) => (
              <CustomChoiceChip
                key={platform.wire}
                label={platform.name}
                selected={platforms.includes(platform)}
                onSelected={(selected) =>
                  setPlatforms((chosen) =>
                    selected ? [...chosen, platform] : chosen.filter((each) => each !== platform),
                  )
                }
              />
            ))}
          </div>
        ) : null}
        <AppForm controller={form}>
          <Input
            label={capitalize(t.title)}
            initialValue={service.name ?? ''}
            maxLength={100}
            validator={(text) => (text === '' ? t.titleIsRequired : null)}
            onChanged={() => {
              unsaved.current = true;
            }}
            onSaved={(text) => {
              // Runs during form.save() and not while typing, so the edits hold no title until a
              // save has passed validation.
              edits.current.name = text;
            }}
          />
          <Input
            label={t.description}
            controller={description}
            keyboardType="multiline"
            minLines={4}
            maxLines={6}
            maxLength={2000}
            validator={(text) => (text === '' ? t.descRequired : null)}
            onChanged={() => {
              unsaved.current = true;
            }}
            onSaved={(text) => {
              // The text comes from the controller created with the stored description, and
              // reaches the edits at the same moment as the title.
              edits.current.description = text;
            }}
          />
          <PriceTooltip showLabel />
          {isProduct ? (
            <ProductPriceBlock prices={prices} />
          ) : (
            <PriceRowsBlock
              prices={prices}
              // Every stored listing chooses its unit from the menu, physical goods included.
              isMerchandise={false}
              unitType={unitType}
              onUnitTypeChanged={(type) => {
                // The unit goes straight to state because the price block shows it, and edited()
                // takes it from there, so it needs no onSaved step.
                logger.d(`unit type changed ${type}`);
                setUnitType(type);
              }}
              initialPrice={(row) => rateText(row.rate)}
              initialQuantity={(row) => String(row.hour ?? row.value ?? 0)}
              canAdd={prices.canAddRow}
              onAdd={() => prices.addRow()}
              onRemove={(row) => prices.remove(row)}
            />
          )}
        </AppForm>
        <section className="edit-listing-media" data-testid="edit-listing-media">
          <AppSectionTitle title={t.media} onEdit={() => void editMedia()} />
          <div className="edit-listing-slider">
            <ServiceMediaSlider
              service={{ name: service.name, userID: service.userId, media }}
              currentIndex={mediaIndex}
              onPageChanged={setMediaIndex}
              aspectRatio={16 / 9}
            />
          </div>
        </section>
        {isProduct ? (
          <UploadDigitalAssets serviceId={service.id} mediaList={mediaList} onLoaded={setFilesLoaded} />
        ) : null}
        <AppButton fullWidth onPressed={canSave ? save : null}>
          {t.save}
        </AppButton>
      </div>
    </main>
  );
}
