import type { ReactNode } from 'react';
import { TestAlertCubit } from '../../blocs/donation_setting/donation_setting_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import { useToast } from '../feedback/screen_feedback';

/**
 * "Test Alert": fires the backend's sample donation on the creator's stream overlay, then shows the
 * seconds left before another may be fired. A failed one is told and can be tried again at once.
 */
export function TestAlertWithTimer(): ReactNode {
  const t = useLocalizations();
  const cubit = useBloc(TestAlertCubit);
  const state = useBlocState(cubit);
  const toast = useToast();
  useBlocListener(
    cubit,
    (next) => {
      if (next.failure) toast(next.failure.message || t.anErrorOccurred, false);
    },
    (previous, next) => next.failure !== null && previous.failure?.at !== next.failure.at,
  );
  return (
    <AppButton
      style={AppButtonStyle.primary}
      fullWidth
      onPressed={state.canSend ? () => void cubit.send() : null}
    >
      {state.secondsLeft !== 0 ? String(state.secondsLeft) : t.TestAlert}
    </AppButton>
  );
}
