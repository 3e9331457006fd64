/*
 * Draws the tier's fields and writes what they hold into the page's draft. Switches, benefits and
 * picture removal change the draft at once, while titles, texts and prices are written only when
 * the page saves the form. Every write starts from draft.current() and not from the drawn tier,
 * because several writes can happen between two renders. Bundle prices and the monthly price are
 * stored as rows of the same details list, told apart by their period.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { MembershipDetails } from '../../../models/membership_details';
import type { UserMembership } from '../../../models/user_membership';
import { isPickedFile, type PickedFile } from '../../../platform/media_picker';
import { useNavigator } from '../../../platform/navigator';
import { useApp } from '../../../services/app_context';
import { AppButton } from '../../../widgets/buttons/app_button';
import { useToast } from '../../../widgets/feedback/screen_feedback';
import { AppImage } from '../../../widgets/images/app_image';
import { AppSwitch } from '../../../widgets/inputs/app_switch';
import { AppForm, type FormController } from '../../../widgets/inputs/form';
import { Input } from '../../../widgets/inputs/input';
import { DashedRect } from '../../../widgets/layout/dashed_rect';
import {
  type CropperScreenArguments,
  kImageEditorRoute,
} from '../../../widgets/media/app_photo_video_selection';
import { pickChecked } from '../../../widgets/media/checked_pick';
import { AppPermission } from '../../../widgets/permissions/permissions';
import { AppDivider } from '../../../widgets/primitives/app_divider';
import { GlyphButton, MembershipGlyph } from '../membership_switch';
import { MAX_BENEFITS, tierChecks, truncatedNumber, wholeNumber } from './membership_rules';

const MONTHLY = 1;
const NO_ACCESS = 'Failed to get permission to access photos';

/** The tier being edited: a copy replaced on every change, read by the field saves in turn. */
export interface TierDraft {
  /** The working copy as it stands now. */
  readonly current: () => UserMembership;
  /** Replaces the working copy; `redraw` false keeps the screen as it is (a benefit's text). */
  readonly change: (next: UserMembership, redraw?: boolean) => void;
}

export interface MembershipFormProps {
  readonly form: FormController;
  readonly draft: TierDraft;
  /** Shown only to redraw; the fields read the working copy through `draft`. */
  readonly tier: UserMembership;
  /** Prices and bundle switches stay as they are while the tier has paying subscribers. */
  readonly locked: boolean;
  /**
   * The cropped file waiting to be uploaded, or null. It takes precedence over the stored address
   * in the preview and is uploaded by the page.
   */
  readonly picked: PickedFile | null;
  readonly onPicked: (file: PickedFile | null) => void;
}

/**
 * Only a missing price gives an empty field; a price of 0 is shown as "0".
 */
const priceText = (price: number | null | undefined) =>
  price === null || price === undefined ? '' : String(price);

/**
 * Returns a new tier in which the row for this period is replaced; the caller has to hand it to
 * the draft. A row without a period is filed under 0.
 */
function withRow(tier: UserMembership, row: MembershipDetails): UserMembership {
  return tier.copyWith({ membershipDetails: tier.updateDetails(row.monthPeriod ?? 0, row) });
}

/** The row of that period in the working copy as it stands now. */
function rowOf(tier: UserMembership, period: number | null): MembershipDetails | undefined {
  return tier.membershipDetails?.find((row) => row.monthPeriod === period);
}

function Heading({ children, required = false }: { children: ReactNode; required?: boolean }): ReactNode {
  return (
    <p className="tier-heading">
      {children}
      {required ? <span className="wk-input-required">*</span> : null}
    </p>
  );
}

/**
 * One bundle's switch and, while it is on, its price. The switch writes to the draft at once, the
 * price only on save. A price typed and then hidden by switching off before saving is therefore
 * not stored, and the row keeps its earlier price.
 */
function Bundle({
  row,
  locked,
  draft,
}: {
  row: MembershipDetails;
  locked: boolean;
  draft: TierDraft;
}): ReactNode {
  // A row without a package name gets one from its period, so 12 gives "12 Month Membership".
  const name = row.package ?? `${row.monthPeriod} Month Membership`;
  // A missing value counts as off here, whereas the tier's own switch treats a missing value as
  // on.
  const active = row.isActive === true;
  return (
    <div className="tier-bundle" data-testid={`bundle-${row.monthPeriod}`}>
      <div className="membership-switch-row">
        <span>{name}</span>
        <AppSwitch
          label={name}
          checked={active}
          locked={locked}
          onChanged={(on) => {
            // The drawn row can be older than the draft, so the newest version is looked up and
            // only its isActive changes. The drawn row is used only if the draft has none for this
            // period.
            const now = rowOf(draft.current(), row.monthPeriod) ?? row;
            draft.change(withRow(draft.current(), now.copyWith({ isActive: on })));
          }}
        />
      </div>
      {active ? (
        <Input
          hint="0"
          prefix={<span className="wk-input-prefix">US$</span>}
          keyboardType="number"
          readOnly={locked}
          initialValue={priceText(row.price)}
          validator={tierChecks.bundlePrice}
          autovalidateMode="onUserInteraction"
          errorMaxLines={2}
          onSaved={(text) => {
            const now = rowOf(draft.current(), row.monthPeriod);
            const price = wholeNumber(text);
            // Text that gives no number leaves the stored price alone. So does a row that is no
            // longer in the draft: it is not added back.
            if (now && price !== null) draft.change(withRow(draft.current(), now.copyWith({ price })));
          }}
        />
      ) : null}
      <AppDivider />
    </div>
  );
}

/**
 * Edits the list of benefits. The texts live in the draft and the row identities in a parallel
 * list of keys, so adding and removing must change both at the same position.
 */
function Benefits({ tier, draft }: { tier: UserMembership; draft: TierDraft }): ReactNode {
  const t = useLocalizations();
  const benefits = tier.benefits ?? [];
  // Each row keeps its own key, so a removed row takes its text with it.
  const next = useRef(0);
  // Two benefits start with keys 0 and 1. Removing the first leaves key 1 at position 0, so React
  // keeps the second row's input; an added row then gets 2, never a used key.
  const [keys, setKeys] = useState<number[]>(() => benefits.map(() => next.current++));
  const edit = (position: number, text: string) => {
    // Copied before the change, so the list held by the drawn tier is not modified.
    const list = [...(draft.current().benefits ?? [])];
    list[position] = text;
    // The input already shows the typed text, so no redraw is asked for. The drawn tier falls
    // behind, but the number of rows stays right, and add and remove read the draft, so the typed
    // text is not lost.
    draft.change(draft.current().copyWith({ benefits: list }), false);
  };
  const add = () => {
    setKeys((old) => [...old, next.current++]);
    // The new benefit is an empty string, which the list needs in order to draw another input.
    // Unlike typing, this changes the number of rows and so must redraw.
    draft.change(draft.current().copyWith({ benefits: [...(draft.current().benefits ?? []), ''] }));
  };
  const remove = (position: number) => {
    setKeys((old) => old.filter((_, at) => at !== position));
    // Filtered by position and not by text, so of two equal benefits only the tapped one goes.
    const list = (draft.current().benefits ?? []).filter((_, at) => at !== position);
    draft.change(draft.current().copyWith({ benefits: list }));
  };
  return (
    <div className="tier-bundle">
      <Heading>Benefits</Heading>
      {benefits.map((text, position) => (
        <div className="tier-benefit" key={keys[position] ?? `at-${position}`}>
          <Input
            hint="Describe your supporter benefits."
            maxLength={250}
            initialValue={text}
            onChanged={(value) => edit(position, value)}
          />
          {benefits.length >= 2 ? (
            <GlyphButton
              label={`Remove benefit ${position + 1}`}
              glyph="remove"
              onPressed={() => remove(position)}
            />
          ) : null}
        </div>
      ))}
      {benefits.length < MAX_BENEFITS ? (
        <AppButton onPressed={add} height={40}>
          <span className="membership-button-text">
            <MembershipGlyph name="add" />
            {t.addBenefit}
          </span>
        </AppButton>
      ) : null}
    </div>
  );
}

/**
 * Shows the picked file, else the stored picture, else the button to select one. Nothing is
 * uploaded here: the cropped file goes to the page, which sends it on save.
 */
function TierImage(props: MembershipFormProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const app = useApp();
  const { kits } = app;
  const toast = useToast();
  const address = props.tier.imageURL ?? '';

  const pick = async () => {
    try {
      const permission = new AppPermission('photo', { permissions: kits.permissions, navigator });
      // Asked before the picker opens; a refusal ends the attempt with a toast and leaves the
      // current picture as it was.
      if (!(await permission.request())) {
        toast(NO_ACCESS, false);
        return;
      }
      const file = await pickChecked(app, navigator, 'image');
      // Without a file there is nothing to crop, so the attempt ends silently.
      if (!file) return;
      // An animated GIF is cropped frame by frame and stays animated.
      const args: CropperScreenArguments = { file, aspectRatio: 2.0 };
      // Waits until the editor closes. The width is to be twice the height, matching the 2:1
      // advice shown in the empty box.
      const cropped = await navigator.pushNamed(kImageEditorRoute, args);
      // The route's result can be anything, including nothing when the editor is left without
      // cropping. Only a real file replaces the current choice.
      if (isPickedFile(cropped)) props.onPicked(cropped);
    } catch (error) {
      toast(`${NO_ACCESS} ${error instanceof Error ? error.message : String(error)}`, false);
    }
  };

  const clear = () => {
    // Both sources have to be cleared. Dropping only the picked file would bring the stored
    // picture back into view, and the page would then accept the save with the old address.
    props.onPicked(null);
    props.draft.change(props.draft.current().copyWith({ imageURL: '' }));
  };

  // Stays undefined when there is neither a file nor an address, which selects the empty box
  // below.
  let content: ReactNode;
  if (props.picked) {
    content = <img src={props.picked.path} alt="" data-testid="tier-image" />;
  } else if (address !== '') {
    content = <AppImage url={address} fit="cover" alt="" />;
  }
  return (
    <div className="tier-bundle">
      <Heading required>{t.uploadTierImage}</Heading>
      <div className="tier-image-box">
        {content ? (
          <>
            {content}
            <span className="tier-image-remove">
              <GlyphButton label="Remove image" glyph="clear" onPressed={clear} />
            </span>
          </>
        ) : (
          <DashedRect cornerRadius={8} padding={12}>
            <div className="tier-image-empty">
              <AppButton onPressed={pick}>Select Image</AppButton>
              <span>
                We recommend using 2:1 ratio and displaying text and visuals in the center to avoid cropping
              </span>
            </div>
          </DashedRect>
        )}
      </div>
    </div>
  );
}

/** A required text of up to 5 lines and 2,000 characters. */
function LongText(props: {
  label: string;
  hint: string;
  value: string | null | undefined;
  /**
   * Returns the message to show, or null when the text is accepted.
   */
  check: (text: string) => string | null;
  onSaved: (text: string) => void;
}): ReactNode {
  return (
    <Input
      label={props.label}
      required
      hint={props.hint}
      maxLines={5}
      maxLength={2000}
      initialValue={props.value ?? ''}
      validator={props.check}
      autovalidateMode="onUserInteraction"
      onSaved={props.onSaved}
    />
  );
}

/** The tier's fields: checked as the member types, saved into the working copy on "Save Changes". */
export function MembershipForm(props: MembershipFormProps): ReactNode {
  const t = useLocalizations();
  const { tier, draft, locked } = props;
  // Applies one field's change to the newest copy. When the form is saved the fields call this in
  // turn, so the title's change is still there when the description is added.
  const save = (change: (now: UserMembership) => UserMembership) => draft.change(change(draft.current()));
  // The monthly row is left out because its price has its own required field and it has no switch.
  // Periods 1, 3, 6 and 12 thus give three bundles.
  const bundles = tier.sortedDetails.filter((row) => row.monthPeriod !== MONTHLY);

  return (
    <>
      <div className="membership-switch-row">
        <span>{t.enableMembershipTier}</span>
        <AppSwitch
          label={t.enableMembershipTier}
          checked={tier.isActive !== false}
          onChanged={(on) => save((now) => now.copyWith({ isActive: on }))}
        />
      </div>
      <AppDivider />
      <AppForm controller={props.form}>
        <div className="tier-form">
          <Input
            label="Membership Tier Name"
            required
            hint="eg. ‘Bronze Tier’"
            maxLength={200}
            initialValue={tier.title ?? ''}
            validator={tierChecks.title}
            autovalidateMode="onUserInteraction"
            onSaved={(title) => save((now) => now.copyWith({ title }))}
          />
          <Input
            label="Price per month"
            required
            hint="0"
            prefix={<span className="wk-input-prefix">US$</span>}
            keyboardType="number"
            readOnly={locked}
            initialValue={priceText(tier.pricePerMonth)}
            validator={tierChecks.monthlyPrice}
            autovalidateMode="onUserInteraction"
            onSaved={(text) => {
              // The monthly price is not a field of its own but the price of the monthly row, so
              // that row is read from the draft first.
              const monthly = draft.current().perMonth;
              const price = truncatedNumber(text);
              // Typing 7 for a tier with rows 3, 1 and 6 replaces only the price in row 1. If the
              // row is missing or the text gives no number, the draft stays unchanged.
              if (monthly && price !== null) save((now) => withRow(now, monthly.copyWith({ price })));
            }}
          />
          {locked ? (
            <p className="tier-notice" data-testid="tier-locked">
              Price editing is disabled because you currently have active subscribers on this tier
            </p>
          ) : null}
          <div className="tier-bundle">
            {bundles.map((row) => (
              <Bundle key={row.monthPeriod ?? 0} row={row} locked={locked} draft={draft} />
            ))}
          </div>
          <LongText
            label="Description"
            hint="Describe what’s in your membership."
            value={tier.description}
            check={tierChecks.description}
            onSaved={(description) => save((now) => now.copyWith({ description }))}
          />
          <Benefits tier={tier} draft={draft} />
          <TierImage {...props} />
          <LongText
            label="Thank You message"
            hint="Include an automated thank you message for your supporters when they purchase a membership"
            value={tier.thankyouMessage}
            check={tierChecks.thankYou}
            onSaved={(thankyouMessage) => save((now) => now.copyWith({ thankyouMessage }))}
          />
        </div>
      </AppForm>
    </>
  );
}
