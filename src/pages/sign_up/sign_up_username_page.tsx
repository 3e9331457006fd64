/*
 * Asks a member for a username and a country and sends both to the AccountBloc. The country comes
 * from the CountryListBloc when one was detected, or from the picker route. Account states drive
 * the rest: loading shows progress, a failure brings errors and fetches suggestions, and success
 * updates the AuthBloc and opens the selection route. The submitted ref ties those states to an
 * update sent from here, since fetching suggestions goes through the same bloc.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { FieldErrors } from '../../api/error_response';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchSuggestions, UpdateUsername } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded, AccountLoading, SuggestionsLoaded } from '../../blocs/account/states';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SetUser, SignOutUser } from '../../blocs/auth/events';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { CountryListLoaded } from '../../blocs/country_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Country } from '../../models/country';
import { Profile } from '../../models/profile';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { ErrorDialog } from '../../widgets/dialogs/error_dialog';
import { hasFieldErrors, useProgress } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { AppChip } from '../../widgets/primitives/app_chip';
import { allFirstMessages, signUpRules } from './sign_up_rules';

/** The language of the device: its locale name cut to two characters. */
export function deviceLanguageCode(locale: string = navigator.language): string {
  // 'en-US' becomes 'en_US' and is cut to 'en'; a name of one or two characters is returned whole.
  const name = locale.replace('-', '_');
  return name.length < 3 ? name : name.slice(0, 2);
}

/**
 * Decoration only: it is hidden from assistive technology, and the button around it carries the
 * label.
 */
function PencilIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true" style={{ color: 'var(--icon-color)' }}>
      <path
        fill="currentColor"
        d="M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z"
      />
    </svg>
  );
}

/** "Confirm your details": the username and the country of a member who has none. */
export function SignUpUsernamePage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const countries = useBloc(CountryListBloc);
  const accountState = useBlocState(account);
  const progress = useProgress();
  const [form] = useState(() => new FormController());
  const [controller] = useState(() => new TextEditingController());
  // Repeats the controller's text as state, so that the Next button is redrawn when the name
  // becomes empty or filled.
  const [username, setUsername] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [country, setCountry] = useState<Country | null>(null);
  // True from sending an update until its success or failure. It is a ref so that the account
  // listener sees a change at once, without waiting for a render.
  const submitted = useRef(false);

  // The guard refuses every pop and decides for itself. Without a nickname, leaving means signing
  // out; with one, the page pops itself, provided no other route lies over it.
  usePopGuard(() => {
    const nickname = auth.state.user?.nickname;
    if (!nickname) auth.add(new SignOutUser(false));
    else if (route.isCurrent) navigator.pop();
    return false;
  });

  // The first entry is the detected country only when userCountryFirst is set; other loaded lists
  // are ignored, and an empty list gives null.
  useBlocListener(countries, (state) => {
    if (state instanceof CountryListLoaded && state.userCountryFirst) setCountry(state.data[0] ?? null);
  });
  // The detected country may have come before the listener above was in place.
  useEffect(() => {
    const state = countries.state;
    if (state instanceof CountryListLoaded && state.userCountryFirst) {
      // Fills the country only while none is chosen, so a choice already made is not overwritten.
      setCountry((chosen) => chosen ?? state.data[0] ?? null);
    }
  }, [countries]);

  useStateChanges(account, (previous, state) => {
    // Comes before the branches below because they clear submitted; after that the progress shown
    // for this update could no longer be recognised and hidden.
    if (previous instanceof AccountLoading && submitted.current) progress.hide();
    if (state instanceof AccountLoading && submitted.current) progress.show();
    else if (state instanceof AccountFailure) {
      // Cleared before suggestions are requested, so that a loading state caused by that request
      // does not bring the progress back.
      submitted.current = false;
      account.add(new FetchSuggestions(username));
      if (!hasFieldErrors(state.error)) {
        const message = state.error?.message ?? 'Problem updating your detail';
        // Shown when no field is to blame; the fallback text applies only if the error has no
        // message at all, because ?? lets an empty one through.
        void navigator.showDialog(() => <ErrorDialog message={message} />);
      } else setErrors(state.error?.errors ?? {});
    } else if (state instanceof AccountLoaded && submitted.current) {
      submitted.current = false;
      // Passes the updated user on before the next route opens, since the pop guard reads the
      // nickname from the AuthBloc to tell leaving from signing out.
      if (state.user) auth.add(new SetUser(state.user));
      void navigator.pushNamed<boolean>('/sign_up/selection').then((creator) => {
        // Both true and false are answers and close this page. Coming back without an answer
        // leaves it open, with submitted already cleared for another attempt.
        if (typeof creator !== 'boolean') return;
        // Only a pop can carry the answer to whoever opened this page; when another route is on
        // top, this one is removed from beneath it instead.
        if (route.isCurrent) navigator.pop(creator);
        else navigator.removeRoute(route);
      });
    }
  });

  const pickCountry = async () => {
    const chosen = await navigator.pushNamed<Country>('/country', 'username');
    // Leaving the picker without a choice keeps the current country. The type argument of
    // pushNamed is not checked at run time, hence the test for an object with a code.
    if (chosen && typeof chosen === 'object' && 'code' in chosen) setCountry(chosen);
  };

  const next = () => {
    // The form's onSubmit leads here without passing the button, so the country has to be checked
    // again although the button is disabled without one.
    if (!form.validate() || !country) return;
    form.save();
    // Set before the event is added, so that the first loading state of this update already finds
    // it true.
    submitted.current = true;
    const profile = new Profile({ countryCode: country.code, region: country.region });
    account.add(new UpdateUsername(controller.text, profile, deviceLanguageCode()));
  };

  // Suggestions live only as long as the SuggestionsLoaded state; when the account moves to
  // another state, the chips disappear.
  const suggestions = accountState instanceof SuggestionsLoaded ? accountState.suggestions : [];
  return (
    <AuthScaffold
      testId="sign-up-username-page"
      title={t.confirmYourDetail}
      footer={
        <AppButton fullWidth onPressed={username !== '' && country ? next : null}>
          {capitalize(t.next)}
        </AppButton>
      }
    >
      <AppForm controller={form} onSubmit={next}>
        <Input
          label={capitalize(t.userName)}
          hint={capitalize(t.between6to20)}
          controller={controller}
          validator={signUpRules.username}
          errorText={allFirstMessages(errors)}
          errorMaxLines={2}
          onChanged={setUsername}
        />
      </AppForm>
      {suggestions.length > 0 ? (
        <div>
          <p style={{ margin: '12px 0 0' }}>{capitalize(t.suggested)}</p>
          <div className="auth-chips">
            {suggestions.map((user) => (
              <AppChip
                key={user.nickname ?? ''}
                cornerRadius={16}
                padding={{ left: 12, right: 12, top: 4, bottom: 4 }}
                onTap={() => {
                  // Both copies are written: the controller holds the text that next sends, and
                  // the state enables the button.
                  controller.text = user.nickname ?? '';
                  setUsername(controller.text);
                }}
              >
                {user.nickname ?? ''}
              </AppChip>
            ))}
          </div>
        </div>
      ) : null}
      <p style={{ margin: '20px 0 4px' }}>{capitalize(t.location)}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          className="auth-link"
          style={{ textDecoration: 'none', fontWeight: 500 }}
          onClick={() => void pickCountry()}
        >
          {country?.name ?? t.pleaseSelectCountry}
        </button>
        <button
          type="button"
          className="wk-icon-button"
          aria-label={t.location}
          onClick={() => void pickCountry()}
        >
          <PencilIcon />
        </button>
      </div>
    </AuthScaffold>
  );
}
