/*
 * Asks whether the member is a creator or a supporter and saves the choice on the account. The two
 * cards share one state value, so choosing one deselects the other. Next hands the role to the
 * save function from useStepAnswer, and the page closes only after the account confirms, returning
 * a boolean that tells the opener which role was taken.
 */
import { type ReactNode, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { useStepAnswer } from './step_answer';
import './onboarding.css';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { useBloc } from '../../platform/bloc';

/**
 * These strings are sent as `userType` and logged as the event name, so renaming one changes the
 * data and not just the code.
 */
export type UserRole = 'creator' | 'supporter';

/** A selectable card of the role step. */
export function ContainerSelection({
  title,
  subtitle,
  selected,
  onTap,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // `aria-pressed` tells assistive technology which card is chosen; the card holds no state and
  // relies on its parent for `selected`.
  return (
    <button type="button" className="onboarding-card" aria-pressed={selected} onClick={onTap}>
      <span className="onboarding-card-title">{title}</span>
      <span className="onboarding-card-subtitle">{subtitle}</span>
    </button>
  );
}

/** The role step: creator or supporter, saved as the account's `userType`; closes with true for a creator. */
export function OnBoardingSelection(): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  // Null means no choice yet. It keeps Next without a handler, so a role must be tapped before
  // anything can be saved.
  const [selectedRole, setSelectedRole] = useState<UserRole | null>(null);
  const save = useStepAnswer(useBloc(AccountBloc), () => navigator.pop(selectedRole === 'creator'));

  const onNext = () => {
    // Repeats the check made for the button, and also narrows the type so that null cannot reach
    // the update or the event.
    if (!selectedRole) return;
    save({ userType: selectedRole });
    void app.analytics.logEvent('user_register_as', { parameters: { event_name: selectedRole } });
  };

  return (
    <AuthScaffold
      testId="onboarding-selection-page"
      back={false}
      title={capitalize(t.imHereTo)}
      footer={
        <AppButton fullWidth onPressed={selectedRole ? onNext : null}>
          {capitalize(t.next)}
        </AppButton>
      }
    >
      <div className="onboarding-cards">
        <ContainerSelection
          title={t.beACreator}
          subtitle={t.beACreatorSubtitle}
          selected={selectedRole === 'creator'}
          onTap={() => setSelectedRole('creator')}
        />
        <ContainerSelection
          title={t.beASupporter}
          subtitle={t.beASupporterSubtitle}
          selected={selectedRole === 'supporter'}
          onTap={() => setSelectedRole('supporter')}
        />
      </div>
    </AuthScaffold>
  );
}
