/*
 * Renders the scrolling part of the membership page and runs the deletion of a tier from the
 * confirmation to the reload. The list state picks what stands in the card area: cards,
 * placeholders or a failure with a retry. A deletion starts in the card's callback, but its
 * outcome arrives separately, through a listener on the delete cubit that handles progress, reload
 * and error text. The limits come from the page, so cards and header judge by the same numbers.
 */
import type { ReactNode } from 'react';
import { blocListenerWrapper } from '../../../blocs/app_bloc_helper';
import { DeleteMembershipCubit } from '../../../blocs/delete_membership/delete_membership_cubit';
import type { MembershipSettingState } from '../../../blocs/membership_settings/states';
import {
  MembershipSettingFailed,
  MembershipSettingLoaded,
  MembershipSettingLoading,
} from '../../../blocs/membership_settings/states';
import { useLocalizations } from '../../../l10n/use_localizations';
import type { UserMembership } from '../../../models/user_membership';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { LoadFailure } from '../../../widgets/feedback/load_failure';
import { useProgress, useToast } from '../../../widgets/feedback/screen_feedback';
import { MembershipCardLoader } from '../../../widgets/membership/card_loader';
import { AppDivider } from '../../../widgets/primitives/app_divider';
import { EnableMembership } from './enabled_membership';
import { DeleteConfirmation, MembershipCard } from './membership_card';
import { MembershipDetails } from './membership_details';
import type { MembershipLimits } from './membership_limits';
import { useReloadTiers, useTierEditor } from './use_tier_editor';

/**
 * The values serve only as keys; the length sets the number of placeholders to four.
 */
const LOADERS = [0, 1, 2, 3];

/** Follows the delete holder: a progress dialog while it runs, a reload after, the failure's text. */
function useDeleteAnswers(deletes: DeleteMembershipCubit): void {
  const t = useLocalizations();
  const progress = useProgress();
  const toast = useToast();
  const reload = useReloadTiers();
  // The listener reacts to state changes outside of rendering, so a progress dialog or toast is
  // not triggered again by a mere re-render.
  useBlocListener(deletes, (state) =>
    blocListenerWrapper(
      state.status,
      () => {
        // The reload is started before the progress dialog is taken down. A failed delete skips
        // this step, since the list has not changed.
        reload();
        progress.hide();
      },
      {
        onLoading: () => progress.show(),
        onFailed: () => {
          // Hidden here as well, because the success callback does not run on a failure and the
          // dialog would otherwise stay up.
          progress.hide();
          // An empty message also falls back to the general text, since || passes over '' as well
          // as null.
          toast(state.message || t.anErrorOccurred, false);
        },
      },
    ),
  );
}

export interface MembershipListProps {
  readonly list: MembershipSettingState;
  readonly limits: MembershipLimits;
}

/** The scrolling content: the switch, the header and one card per tier. */
export function MembershipList({ list, limits }: MembershipListProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const deletes = useBloc(DeleteMembershipCubit);
  const openEditor = useTierEditor();
  const reload = useReloadTiers();
  // Listens on the same cubit that remove calls below; with another instance the outcome of a
  // delete would go unseen.
  useDeleteAnswers(deletes);

  const remove = async (membership: UserMembership) => {
    const id = membership.id;
    // A tier without an id, or with an empty one, cannot be named to the backend, so not even the
    // dialog is shown.
    if (!id) return;
    // Closing the dialog without a choice gives no true and therefore deletes nothing.
    if ((await navigator.showDialog<boolean>(() => <DeleteConfirmation />)) !== true) return;
    // No result is read here; success and failure both reach the user through useDeleteAnswers.
    await deletes.deleteMembership(id);
  };

  // Stays null for a state none of the branches matches, which leaves the card area empty.
  let tiers: ReactNode = null;
  if (list instanceof MembershipSettingLoaded) {
    // canEdit counts from 1 while index counts from 0. With a limit of 1, index 0 asks for
    // position 1 and may be edited, index 1 asks for position 2 and may not.
    tiers = list.memberships.map((membership, index) => (
      <MembershipCard
        // Positions count from 1, in the backend's order.
        key={membership.id ?? `at-${index}`}
        membership={membership}
        isEnabled={limits.canEdit(index + 1)}
        onEdit={() => void openEditor(membership)}
        onDelete={() => void remove(membership)}
      />
    ));
  } else if (list instanceof MembershipSettingLoading) {
    tiers = LOADERS.map((key) => <MembershipCardLoader key={key} />);
  } else if (list instanceof MembershipSettingFailed) {
    // Retry uses the same reload as a finished delete.
    tiers = <LoadFailure message={list.error?.message} fallback={t.anErrorOccurred} onRetry={reload} />;
  }

  return (
    <>
      <p className="membership-desc">{t.membershipDesc}</p>
      <EnableMembership />
      <AppDivider />
      <MembershipDetails limits={limits} />
      <div className="membership-cards">{tiers}</div>
    </>
  );
}
