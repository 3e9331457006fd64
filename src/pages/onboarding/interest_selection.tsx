/*
 * Lets the member pick interests from a catalogue and saves them on the account. Two blocs are
 * involved: InterestsCubit supplies the catalogue and decides what the body shows, while
 * AccountBloc supplies the starting selection and receives the update. Taps change only local
 * state through toggleInterest; nothing reaches the account until Save, and the page closes when
 * the account answers with a loaded state.
 */
import { type ReactNode, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { InterestsCubit } from '../../blocs/interests/interests_cubit';
import { InterestsFailed, InterestsLoaded } from '../../blocs/interests/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import type { Interest } from '../../models/user_details';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { errorText, showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { AppMultiSelectChip } from '../../widgets/inputs/app_multi_select_chip';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import './onboarding.css';
import { LoadFailure } from '../../widgets/feedback/load_failure';

export const MAX_INTERESTS = 3;

function sameInterest(a: Interest, b: Interest): boolean {
  // Compares by value because an interest from the account and the same one from the catalogue
  // need not be the same object. All three fields must agree: an equal id with another name counts
  // as a different interest.
  return a.id === b.id && a.name === b.name && a.description === b.description;
}

/** The selection after a tap: a chosen interest goes; another joins unless three are chosen (null). */
export function toggleInterest(selected: readonly Interest[], tapped: Interest): Interest[] | null {
  // Removal is tested before the limit, so a full selection can still be reduced. With a, b and c
  // chosen, tapping b gives a and c, while tapping d gives null.
  if (selected.some((interest) => sameInterest(interest, tapped)))
    return selected.filter((interest) => !sameInterest(interest, tapped));
  if (selected.length >= MAX_INTERESTS) return null;
  return [...selected, tapped];
}

/** Up to three interests from the catalogue, saved on the account; closes with the saved member. */
export function InterestSelection(): ReactNode {
  const app = useApp();
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const account = useBloc(AccountBloc);
  const interests = useBloc(InterestsCubit);
  const catalogue = useBlocState(interests);
  // The initializer runs once, on a copy, so later account states do not overwrite the member's
  // taps. Without a user or saved interests it starts empty.
  const [selected, setSelected] = useState<readonly Interest[]>(() => [
    ...(account.state.user?.userInterests ?? []),
  ]);

  useOneShotEffect(() => {
    void interests.fetchInterests();
  }, [interests]);

  useAccountAnswers(account, {
    loaded: (state) => {
      // The bloc can answer while something else lies on top of this page; popping then would
      // close that other route instead of this one.
      if (route.isCurrent) navigator.pop(state.user);
    },
    failure: (state) => void showMessageDialog(navigator, errorText(state.error)),
  });

  const onSelectedChip = (interest: Interest) => {
    // Null means the limit was hit: the selection stays as it was and a toast explains why. An
    // empty array is truthy, so removing the last interest still goes through.
    const next = toggleInterest(selected, interest);
    if (next) setSelected(next);
    else app.feedback.toast(navigator, t.maxInterest, { success: false });
  };

  const onSave = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The User sent here sets only the interests, and an empty selection is sent as an empty list.
    account.add(new AccountUpdate(new User({ userInterests: [...selected] }), true));
  };

  // The progress bar stands for every catalogue state other than loaded or failed, including the
  // one before the first fetch has begun.
  let body: ReactNode = <ProgressBar />;
  if (catalogue instanceof InterestsLoaded) {
    body = (
      <div className="onboarding-interests">
        {catalogue.interests.map((interest, index) => (
          <AppMultiSelectChip
            key={interest.id ?? `interest-${index}`}
            value={interest}
            label={interest.name ?? ''}
            selected={selected.some((chosen) => sameInterest(chosen, interest))}
            onSelect={onSelectedChip}
          />
        ))}
      </div>
    );
  } else if (catalogue instanceof InterestsFailed) {
    body = (
      <LoadFailure
        message={catalogue.error?.message}
        fallback="Failed to fetch data"
        onRetry={() => void interests.fetchInterests()}
      />
    );
  }

  return (
    <AuthScaffold
      testId="interest-selection-page"
      title={t.Interests}
      actions={
        <button type="button" className="onboarding-save" onClick={onSave}>
          {t.save}
        </button>
      }
    >
      {body}
    </AuthScaffold>
  );
}
