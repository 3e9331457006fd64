/*
 * Runs the tier page: it owns the working copy of the tier, the picked picture and the save
 * sequence, while MembershipForm draws the fields. Saving validates the form, requires a picture
 * and lets the fields write into the working copy. A newly picked picture is then uploaded first,
 * and the upload listener puts its address into the tier before calling the saver; without one the
 * saver is called directly. The saver's listener closes the page on success or shows the message
 * on failure. A separate lookup of the tier's subscribers decides whether prices are locked.
 */
import { type ReactNode, useRef, useState } from 'react';
import { stringifyJson } from '../../../api/json_text';
import { AddEditMembershipCubit } from '../../../blocs/add_edit_membership/add_edit_membership_cubit';
import { BlocState, blocListenerWrapper } from '../../../blocs/app_bloc_helper';
import { CheckMembersCubit } from '../../../blocs/check_members/check_members_cubit';
import {
  TierImageUploaded,
  TierImageUploadFailed,
  TierImageUploading,
} from '../../../blocs/tier_image_upload/states';
import { TierImageUploadCubit } from '../../../blocs/tier_image_upload/tier_image_upload_cubit';
import { useLocalizations } from '../../../l10n/use_localizations';
import { UserMembership } from '../../../models/user_membership';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useOneShotEffect } from '../../../platform/bloc/react_effects';
import { logger } from '../../../platform/logger/logger';
import type { PickedFile } from '../../../platform/media_picker';
import { dialogRoute, useNavigator } from '../../../platform/navigator';
import { AppBackButton } from '../../../widgets/buttons/app_back_button';
import { AppButton } from '../../../widgets/buttons/app_button';
import { useCloseRoute } from '../../../widgets/dialogs/close_route';
import { ProgressBar } from '../../../widgets/feedback/progress';
import { useProgress, useToast } from '../../../widgets/feedback/screen_feedback';
import { FormController } from '../../../widgets/inputs/form';
import { MembershipForm, type TierDraft } from './membership_form';
import '../../../widgets/layout/auth.css';
import '../membership.css';

function UploadingDialog(): ReactNode {
  return (
    <div className="tier-upload-dialog" role="status">
      <ProgressBar />
      <span>Uploading Image</span>
    </div>
  );
}

/** The upload's dialog, which a tap outside does not close. */
function useUploadDialog(): { show: () => void; hide: () => void } {
  const navigator = useNavigator();
  // Holds the dialog's route while it is shown. It is both the guard against opening a second
  // dialog and the handle that hide needs.
  const route = useRef<ReturnType<typeof dialogRoute> | null>(null);
  // Kept in a ref so that the same pair of functions, working on the same route, is returned on
  // every render.
  const ref = useRef({
    show: () => {
      if (route.current) return;
      route.current = dialogRoute({ barrierDismissible: false, render: () => <UploadingDialog /> });
      void navigator.push(route.current);
    },
    hide: () => {
      const open = route.current;
      // Forgotten before the checks, so show works again even if the route had already left the
      // navigator.
      route.current = null;
      if (!open?.isActive) return;
      // A pop closes whatever is on top, so it is used only when that is the dialog; with another
      // route above it, the dialog is taken out by itself.
      if (open.isCurrent) navigator.pop();
      else navigator.removeRoute(open);
    },
  });
  return ref.current;
}

/** A new tier: offered, one empty benefit, the monthly bundle on and the others off, no prices. */
function newTier(): UserMembership {
  return new UserMembership({ isActive: true });
}

export interface AddEditMembershipPageProps {
  /** The tier to edit; none for a new one. */
  readonly membership: UserMembership | null;
}

/** Creates or edits one tier; closes with true once the tier is saved. */
export function AddEditMembershipPage({ membership }: AddEditMembershipPageProps): ReactNode {
  const t = useLocalizations();
  const close = useCloseRoute();
  const toast = useToast();
  const progress = useProgress();
  const uploadDialog = useUploadDialog();
  const saver = useBloc(AddEditMembershipCubit);
  const checks = useBloc(CheckMembersCubit);
  const uploads = useBloc(TierImageUploadCubit);
  // One subscriber is enough to lock the prices.
  const locked = useBlocState(checks).subscribers.length > 0;
  const saving = useBlocState(saver).status === BlocState.loading;
  const uploading = useBlocState(uploads) instanceof TierImageUploading;

  const [form] = useState(() => new FormController());
  const [tier, setTier] = useState(() => membership ?? newTier());
  // The ref changes at once, while state waits for a render. During form.save several fields write
  // one after another, and each must build on the previous result: with state alone, a saved price
  // would start from the old tier and undo the title saved just before it.
  const working = useRef(tier);
  // Created once, so the form gets the same object on each render; current still returns the
  // newest copy because it reads the ref.
  const [draft] = useState<TierDraft>(() => ({
    current: () => working.current,
    change: (next, redraw = true) => {
      // The ref is set even without a redraw, so the next reader sees the change although the
      // screen keeps the older tier.
      working.current = next;
      if (redraw) setTier(next);
    },
  }));
  // Stays picked after a failed upload or save, so the next save sends it again.
  const [picked, setPicked] = useState<PickedFile | null>(null);

  useOneShotEffect(() => {
    // Only an existing tier can have subscribers, so a new one skips the lookup.
    if (membership) void checks.getMembers(membership.id ?? '');
  }, [membership, checks]);

  // An empty message falls back to the general text too, not just null or undefined.
  const failed = (message: string | null | undefined) => toast(message || t.anErrorOccurred, false);

  useBlocListener(uploads, (state) => {
    if (state instanceof TierImageUploaded) {
      uploadDialog.hide();
      // The address must be in the working copy before the saver is called on the next line, or
      // the tier would go out with its old picture or none.
      draft.change(working.current.copyWith({ imageURL: state.media.url ?? '' }));
      void saver.addEditMembership(working.current);
    } else if (state instanceof TierImageUploadFailed) {
      uploadDialog.hide();
      failed(state.message);
    }
  });

  useBlocListener(saver, (state) =>
    blocListenerWrapper(
      state.status,
      () => {
        progress.hide();
        // The true is the result that the opener's pushNamed promise receives.
        close(true);
        toast('Membership saved', true);
      },
      {
        onLoading: () => progress.show(),
        onFailed: () => {
          progress.hide();
          failed(state.message);
        },
      },
    ),
  );

  const save = () => {
    if (!form.validate()) return;
    // The picture is not a validated form field, so it is checked here. Either a picked file or a
    // stored address will do.
    if (!picked && !working.current.imageURL) {
      toast('You need upload an image', false);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Runs the fields' save callbacks, which fill the working copy. Everything below reads that
    // copy, so this has to come first.
    form.save();
    logger.d(`saved is ${stringifyJson(working.current.toJson())}`);
    // Brings the drawn tier level with the working copy, which may hold benefit texts that were
    // stored without a redraw.
    setTier(working.current);
    if (!picked) {
      void saver.addEditMembership(working.current);
      return;
    }
    uploadDialog.show();
    // The save continues in the upload listener; after a failed upload nothing is sent to the
    // saver.
    void uploads.upload(picked);
  };

  return (
    <main className="auth-page" data-testid="add-edit-membership-page" style={{ height: '100%' }}>
      <header className="auth-app-bar">
        <AppBackButton />
        <h1 className="auth-app-bar-title">
          {membership ? t.updateMembershipDetails : t.addMembershipDetails}
        </h1>
      </header>
      <div className="auth-body">
        <MembershipForm
          form={form}
          draft={draft}
          tier={tier}
          locked={locked}
          picked={picked}
          onPicked={setPicked}
        />
      </div>
      <footer className="membership-bottom">
        <div style={{ padding: '12px 20px 20px' }}>
          {/* Disabled only while an upload or a save runs, so nothing is sent twice. */}
          <AppButton fullWidth onPressed={saving || uploading ? null : save}>
            {t.saveChanges}
          </AppButton>
        </div>
      </footer>
    </main>
  );
}
