/*
 * Lets the creator switch memberships on or off through the shared switch cubit. A change to off
 * goes through a confirmation dialog first, whose boolean result decides whether the cubit is
 * called; a change to on reaches the cubit directly. The switch shows the cubit's state, not the
 * position the user asked for, so a declined or failed change leaves it where it was.
 */
import type { ReactNode } from 'react';
import { MembershipSwitchCubit } from '../../../blocs/membership_switch/membership_switch_cubit';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { capitalize } from '../../../utils/extensions';
import { useCloseRoute } from '../../../widgets/dialogs/close_route';
import { CustomDialog } from '../../../widgets/dialogs/custom_dialog';
import { AppSwitch } from '../../../widgets/inputs/app_switch';
import { MembershipGlyph } from '../membership_switch';

/** "Are you sure to disable membership?": closes with true to switch off, false to keep it on. */
export function DisableConfirmation(): ReactNode {
  const t = useLocalizations();
  const close = useCloseRoute();
  // The button roles are swapped: the cancel slot carries the disabling and closes with true, the
  // approve slot keeps memberships on and closes with false. Swapping the values would turn a wish
  // to retain into a disable.
  return (
    <CustomDialog
      closeButton
      titleView={
        <h2 className="membership-dialog-title">
          {`${t.areYouSureTo} `}
          <em>{t.disableMembership}</em>?
        </h2>
      }
      content={
        <div className="membership-dialog-card">
          <p style={{ margin: 0 }}>{t.yourKeen}</p>
          <p className="membership-dialog-note">
            <MembershipGlyph name="info" size={16} />
            {t.youMayReEnable}
          </p>
        </div>
      }
      cancelText={capitalize(t.disableMembership)}
      onCancel={() => close(true)}
      approveText={capitalize(t.retaiMembership)}
      keepOpenOnApprove
      onApprove={() => close(false)}
    />
  );
}

/** "Enable Memberships": switching on acts at once, switching off asks first. */
export function EnableMembership(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(MembershipSwitchCubit);
  // isLoading blocks the switch while a change runs, so a second toggle cannot start on top of it.
  const { isEnabled, isLoading } = useBlocState(cubit);

  const onChanged = async (on: boolean) => {
    // Only an exact true goes on; false or a dialog closed without a result ends here.
    if (!on && (await navigator.showDialog<boolean>(() => <DisableConfirmation />)) !== true) return;
    // toggle takes no target value, so the argument `on` serves only to decide whether to ask.
    await cubit.toggle();
  };

  return (
    <div className="membership-switch-row">
      <span>{t.enableMemberships}</span>
      <AppSwitch
        label={t.enableMemberships}
        checked={isEnabled}
        disabled={isLoading}
        onChanged={(on) => void onChanged(on)}
      />
    </div>
  );
}
