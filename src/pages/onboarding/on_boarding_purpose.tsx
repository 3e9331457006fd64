/*
 * Asks how the member plans to earn and sends the ticked reasons to the account. Ticks live in
 * local state as plain value strings, changed through togglePurpose, and Next passes them to the
 * save function from useStepAnswer. That hook owns the outcome: the step closes with true once the
 * account reports success, and stays open with a toast on failure. The shared account state is
 * read only to show the e-mail.
 */
import { type ReactNode, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { useStepAnswer } from './step_answer';
import './onboarding.css';

/** One purpose option, compared by value. */
export interface PurposeClass {
  readonly value: string;
  readonly text: string;
}

/**
 * `value` is what gets saved and logged, while `text` is only shown, so the wording can change
 * freely but a changed value alters the data sent. Values must also stay unique, as they serve as
 * React keys and decide which boxes are ticked.
 */
export const PURPOSES: readonly PurposeClass[] = [
  { value: 'RECEIVE_DONATIONS', text: 'To receive donation from supporters' },
  { value: 'BUILD_MEMBERSHIPS', text: 'To build monthly membership income' },
  { value: 'SELL_PRODUCTS', text: 'To sell products (digital goods or merchandise)' },
  { value: 'SELL_SERVICES', text: 'To offer services or commissions' },
];

/** A tick toggles: a chosen value goes, any other joins at the end. */
export function togglePurpose(selected: readonly string[], value: string): string[] {
  // Returns a new array either way, which React needs to notice the change. Unticking
  // SELL_PRODUCTS from SELL_PRODUCTS, SELL_SERVICES leaves SELL_SERVICES; ticking it again puts it
  // last, so the order can differ from the one on screen.
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

/** The purpose step: how the member plans to earn, saved as `userSignupReasons` in tick order. */
export function OnBoardingPurpose(): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  // The member as the session keeps it: the route's own holder has only the answers of this step.
  const email = useBlocState(account.shared).user?.email ?? '';
  const [selectedPurposes, setSelectedPurposes] = useState<readonly string[]>([]);
  const brand = app.kits.platform.isIOS ? 'Orbilux' : 'Mavo';
  const save = useStepAnswer(account, () => navigator.pop(true));

  const onNext = () => {
    // Nothing has to be ticked: an empty list is saved and the event name is then an empty string.
    // The event is logged on each press without waiting for the save, so a retry after a failure
    // logs again. Two ticks are logged as one comma-joined name.
    save({ userSignupReasons: [...selectedPurposes] });
    void app.analytics.logEvent('user_purpose', { parameters: { event_name: selectedPurposes.join(',') } });
  };

  return (
    <AuthScaffold
      testId="onboarding-purpose-page"
      footer={
        <>
          <p className="onboarding-signing-up">
            Signing up as <strong>{email}</strong>
          </p>
          <AppButton fullWidth onPressed={onNext}>
            {capitalize(t.next)}
          </AppButton>
        </>
      }
    >
      <h1 className="auth-title">How are you planning to earn on {brand}?</h1>
      <div className="onboarding-purposes">
        {PURPOSES.map((purpose) => (
          <label key={purpose.value} className="onboarding-purpose">
            <input
              type="checkbox"
              checked={selectedPurposes.includes(purpose.value)}
              onChange={() => setSelectedPurposes((now) => togglePurpose(now, purpose.value))}
            />
            <span>{purpose.text}</span>
          </label>
        ))}
      </div>
    </AuthScaffold>
  );
}
