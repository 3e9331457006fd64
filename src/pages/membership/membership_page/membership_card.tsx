/*
 * Shows one membership tier with its Edit and Delete buttons, and holds the dialog that confirms a
 * deletion. The card keeps no state and opens nothing itself: it reports presses through its
 * callbacks, and the list that renders it opens the editor or the dialog. The dialog in turn
 * deletes nothing, it only hands its answer back to whoever showed it.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { UserMembership } from '../../../models/user_membership';
import { capitalize } from '../../../utils/extensions';
import { AppButton, AppButtonStyle } from '../../../widgets/buttons/app_button';
import { useCloseRoute } from '../../../widgets/dialogs/close_route';
import { CustomDialog } from '../../../widgets/dialogs/custom_dialog';
import { MembershipPicture, MembershipPrice } from '../../../widgets/membership/membership_parts';
import { AppCard } from '../../../widgets/primitives/app_card';
import { MembershipGlyph } from '../membership_switch';

/** "Delete Tier": closes with true to delete, with nothing otherwise. */
export function DeleteConfirmation(): ReactNode {
  const t = useLocalizations();
  // Only the approve button passes true here, so the caller must treat every other result as a
  // refusal.
  const close = useCloseRoute();
  return (
    <CustomDialog
      titleView={<h2 className="membership-dialog-title">{`${t.deleteTier}\n`}</h2>}
      messageView={<p className="membership-dialog-small">{t.ifYouHave}</p>}
      cancelText={t.cancel}
      highlightCancel
      approveText={capitalize(t.deleteTier)}
      keepOpenOnApprove
      onApprove={() => close(true)}
    />
  );
}

/**
 * The parent decides what the plan allows and passes it in; the card does not look at limits.
 */
export interface MembershipCardProps {
  /**
   * A null title is shown as an empty heading, so the card keeps its layout.
   */
  readonly membership: UserMembership;
  /** Edit is allowed by the plan. */
  readonly isEnabled: boolean;
  /**
   * Wired to the button only when isEnabled is true; otherwise the button gets null and is
   * disabled.
   */
  readonly onEdit: () => void;
  /**
   * Does not depend on isEnabled: with 2 tiers on a plan for 1, the second card cannot be edited
   * but can still be deleted.
   */
  readonly onDelete: () => void;
}

/** One tier: its picture (veiled when inactive), title, monthly price, Edit and Delete. */
export function MembershipCard({ membership, isEnabled, onEdit, onDelete }: MembershipCardProps): ReactNode {
  const t = useLocalizations();
  return (
    <AppCard cornerRadius={8} padding={12}>
      <article data-testid="membership-card">
        <MembershipPicture membership={membership} />
        <h3 className="membership-card-title">{membership.title ?? ''}</h3>
        <MembershipPrice membership={membership} />
        <div className="membership-card-buttons">
          <AppButton onPressed={isEnabled ? onEdit : null} cornerRadius={45} height={40}>
            <span className="membership-button-text">
              <MembershipGlyph name="edit" />
              {capitalize(t.edit)}
            </span>
          </AppButton>
          <AppButton style={AppButtonStyle.outlined} onPressed={onDelete} cornerRadius={45} height={40}>
            <span className="membership-button-text">
              <MembershipGlyph name="delete" />
              {t.delete}
            </span>
          </AppButton>
        </div>
      </article>
    </AppCard>
  );
}
