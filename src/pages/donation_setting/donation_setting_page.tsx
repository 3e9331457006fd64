/*
 * Lets a creator switch donations on or off, edit the thank-you message and manage goals. The page
 * frame supplies the settings record and a save function; the form edits a working copy and hands
 * it back whole on "Save Changes". The switch works apart from that: it sends its change at once
 * through its own holder. The session's user then decides whether the message, the goals and the
 * save button are shown, so a switch takes full effect only when that user is updated.
 */
import { type ReactNode, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { UserLoaded } from '../../blocs/auth/states';
import { DonationProgressCubit } from '../../blocs/donation_progress/donation_progress_cubit';
import { DonationSwitchCubit } from '../../blocs/donation_setting/donation_setting_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import type { DonationSettingModel } from '../../models/donation_setting_model';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { DonationPageFrame } from '../../widgets/donation/donation_page_frame';
import { DonationProgress } from '../../widgets/donation/donation_progress';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { AppSwitch } from '../../widgets/inputs/app_switch';
import { Input } from '../../widgets/inputs/input';
import { AppDivider } from '../../widgets/primitives/app_divider';
import { DeleteConfirmationDialog } from './delete_confirmation_dialog';
import './donation_setting.css';

/**
 * The id comes as a function, so it is read when needed and not fixed when the route is built.
 */
export interface DonationSettingPageProps {
  /** The signed-in member's id as stored now, "" when none is. */
  readonly memberId: () => string;
}

/** "Donation Settings": donations on or off, the thank-you message and the donation goals. */
export function DonationSettingPage({ memberId }: DonationSettingPageProps): ReactNode {
  const t = useLocalizations();
  return (
    <DonationPageFrame title={t.DonationSettings} testId="donation-setting-page" memberId={memberId}>
      {(record, save) => <DonationSetting record={record} save={save} memberId={memberId} />}
    </DonationPageFrame>
  );
}

/** True while the session holds the member's loaded record with donations on. */
function useDonationsOn(): boolean {
  // A session that is not loaded, has no user or has no flag counts as off, which hides everything
  // below the switch.
  const auth = useBlocState(useBloc(AuthBloc));
  return auth instanceof UserLoaded && auth.user?.isDonationEnabled === true;
}

/**
 * The working copy starts from the first record received; a later one does not overwrite edits
 * while this stays mounted. It is also held above the part that donations on or off shows or
 * hides: text typed before switching off is back in the field after switching on again, because
 * the field starts from the copy.
 */
function DonationSetting({
  record,
  save,
  memberId,
}: {
  readonly record: DonationSettingModel;
  readonly save: (record: DonationSettingModel) => void;
  readonly memberId: () => string;
}): ReactNode {
  const t = useLocalizations();
  // The goals the route was handed (the profile's card's own) or its own.
  const donations = useBloc(DonationProgressCubit);
  // The working copy: edits stay here until they are saved.
  const [working, setWorking] = useState(record);
  // Governs both the form and the bottom bar, so nothing can be saved while donations are off.
  const on = useDonationsOn();
  return (
    <>
      <div className="dn-body">
        <p className="dn-text">{t.Startreceiving}</p>
        <EnableDonation />
        {on ? (
          <>
            <Input
              label={t.AutoThankYouMessage}
              required
              hint={t.Thankyousomuch}
              keyboardType="multiline"
              maxLines={5}
              minLines={3}
              maxLength={250}
              initialValue={working.thankyouMessage ?? ''}
              onChanged={(text) => setWorking((current) => current.copyWith({ thankyouMessage: text }))}
            />
            <h2 className="dn-heading">{t.DonationGoals}</h2>
            <AppDivider />
            <DonationProgress userId={memberId()} isOwner showCreatePrompt={false} donations={donations} />
          </>
        ) : null}
      </div>
      {on ? (
        <div className="dn-bottom-bar">
          <AppButton style={AppButtonStyle.primary} fullWidth onPressed={() => save(working)}>
            {t.SaveChanges}
          </AppButton>
        </div>
      ) : null}
    </>
  );
}

/** "Accept donations": switching off asks first; a failed change keeps the switch as it was. */
function EnableDonation(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const cubit = useBloc(DonationSwitchCubit);
  const state = useBlocState(cubit);
  // Only switching off passes through the dialog; switching on goes straight to the request. The
  // dialog comes first because the toggle sends the change, and any answer but true returns before
  // it.
  const change = async () => {
    if (
      state.isEnabled &&
      (await navigator.showDialog<boolean>(() => <DeleteConfirmationDialog />)) !== true
    ) {
      return;
    }
    // The result is null on success and a message on failure. The message may be "", which is
    // still a failure: the test against null lets it through and the || swaps in the general error
    // text. The switch itself isn't set here, as it draws the holder's state.
    const failure = await cubit.toggle();
    if (failure !== null) toast(failure || t.anErrorOccurred, false);
  };
  return (
    <div className="dn-switch-row">
      <span aria-hidden="true">{t.Acceptdonations}</span>
      <AppSwitch
        label={t.Acceptdonations}
        checked={state.isEnabled}
        disabled={state.isBusy}
        onChanged={() => void change()}
      />
    </div>
  );
}
