/*
 * Lets a member or a guest choose spoken languages from a searched, paged list and saves them to
 * the right record. Two lists feed the page: the route's list supplies the rows, while the own
 * list resolves the member's current codes into the starting selection. The selection lives in the
 * page, apart from the rows, so it survives searching and paging. Done sends it to the account
 * holder for a member or the sign-in holder for a guest, and their answers decide where the
 * navigator goes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdateLanguage } from '../../blocs/account/events';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { SignOutUser } from '../../blocs/auth/events';
import { FindLanguageName, RefreshLanguageList, SearchLanguageList } from '../../blocs/language_list/events';
import { LanguageListBloc, OwnLanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { LanguageListError, LanguageListLoaded } from '../../blocs/language_list/states';
import { UpdateGuestLanguage } from '../../blocs/sign_in/events';
import { SignInBloc } from '../../blocs/sign_in/sign_in_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Language } from '../../models/country';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useFirstShowing } from '../../platform/bloc/react_effects';
import { isFirstRoute, useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { LoadFailure } from '../../widgets/feedback/load_failure';
import { ProgressBar } from '../../widgets/feedback/progress';
import { errorText, showMessageDialog } from '../../widgets/feedback/screen_feedback';
import { sessionMember } from '../../widgets/holder_answers/session_member';
import { closeRoute, useProfileSave } from '../../widgets/holder_answers/use_profile_save';
import { useSignInAnswers } from '../../widgets/holder_answers/use_sign_in_answers';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { useScrollEnd } from '../../widgets/lists/use_scroll_end';
import { ChosenChips, PickerLoading, PickerScaffold } from '../../widgets/pickers/picker_scaffold';
import { contains, toggled } from '../../widgets/pickers/selection';
import { AppCheckbox } from '../../widgets/primitives/app_checkbox';

/**
 * Choices are compared by code, since the same language may come as different objects from the own
 * list and from a page of rows.
 */
const byCode = (language: Language) => language.code;

/** "Languages you speak": the member's or the guest's spoken languages, searched and paged. */
export function LanguageListPage({ from }: { readonly from?: string }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const languages = useBloc(LanguageListBloc);
  const own = useBloc(OwnLanguageListBloc);
  const account = useBloc(AccountBloc);
  const auth = useBloc(AuthBloc);
  const signIn = useBloc(SignInBloc);
  const state = useBlocState(languages);
  const [controller] = useState(() => new TextEditingController());
  const [selection, setSelection] = useState<readonly Language[]>([]);
  // Keeps the last searched text so that a request made at the end of the list continues the same
  // search.
  const searchText = useRef('');
  const firstLoad = useRef(true);

  // The names of the member's languages, as the member is when the list opens.
  useFirstShowing(() => {
    // A guest, or a member without languages, gives no codes and so sends no lookup.
    const codes = sessionMember(account, auth)?.profile?.languageCodes ?? [];
    if (codes.length > 0) own.add(new FindLanguageName(codes));
  });

  useBlocListener(own, (next) => {
    // The lookup's answer replaces the whole selection.
    if (next instanceof LanguageListLoaded) setSelection(next.data);
  });
  // The route's first list may already be shown when the screen mounts: its state counts too.
  useEffect(() => {
    // Default languages are taken only on sign-up, when from is undefined, and only from the first
    // loaded list. Without the flag, each later page or search result would overwrite what the
    // user has chosen.
    if (!(state instanceof LanguageListLoaded) || from !== undefined || !firstLoad.current) return;
    firstLoad.current = false;
    setSelection(state.data.filter((language) => language.isDefault === true));
  }, [state, from]);

  // A function rather than a value, so that the guard and Done read the session as it is when they
  // run.
  const isMember = () => auth.state.user !== null;
  // A member may leave. For a guest, Back asks for a sign-out and the false keeps this route in
  // place.
  usePopGuard(() => {
    if (isMember()) return true;
    auth.add(new SignOutUser(false));
    return false;
  });

  const { saving, save } = useProfileSave(account, auth, {
    saved: () => {
      // The profile editor is simply returned to; otherwise the save leads on to the country step.
      if (from === '/account/edit') navigator.pop();
      else
        void navigator.pushNamed('/country', 'register').then((result) => {
          // Any boolean from the country step closes this route as well. Another result, such as
          // undefined after a plain Back, leaves the list open.
          if (typeof result === 'boolean') closeRoute(navigator, route, true);
        });
    },
    failed: (error) => void showMessageDialog(navigator, errorText(error)),
  });
  // A guest's languages are saved on the guest record; the app then starts over from its first screen.
  useSignInAnswers(signIn, {
    success: () => navigator.popUntil(isFirstRoute),
    failure: (failed) => void showMessageDialog(navigator, failed.error?.message ?? ''),
  });

  const search = (text: string) => {
    searchText.current = text;
    // A new text refreshes the list from its first page; reaching the end below asks for more with
    // the text unchanged.
    languages.add(new RefreshLanguageList(text));
  };
  const listRef = useScrollEnd(() => languages.add(new SearchLanguageList(searchText.current)));

  const done = () => {
    if (!isMember()) {
      signIn.add(new UpdateGuestLanguage(selection));
      return;
    }
    save(new AccountUpdateLanguage(selection));
  };

  // The updater form works on the latest selection, so quick taps one after another are not lost.
  const toggle = (language: Language) => setSelection((current) => toggled(current, language, byCode));

  let list: ReactNode;
  // The order matters: a loaded list with rows comes first, so the next branch can take any loaded
  // state to mean that nothing was found.
  if (state instanceof LanguageListLoaded && state.data.length > 0) {
    list = (
      <ul className="picker-rows" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.data.map((language, index) => {
          const chosen = contains(selection, language, byCode);
          const name = language.name ?? '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat a code; the place is the row
            <li key={`${language.code}-${index}`} className="picker-row">
              <AppCheckbox value={chosen} label={name} onChanged={() => toggle(language)} />
              <button type="button" className="picker-row" onClick={() => toggle(language)}>
                <span className="picker-row-name">{name}</span>
              </button>
            </li>
          );
        })}
        {state.reachedEnd ? null : (
          <li data-testid="language-list-more">
            <ProgressBar />
          </li>
        )}
      </ul>
    );
  } else if (state instanceof LanguageListLoaded) {
    list = <p className="picker-centre">{capitalize(t.noLanguage)}</p>;
  } else if (state instanceof LanguageListError) {
    list = <LoadFailure message={errorText(state.error)} onRetry={() => languages.retry()} />;
  } else {
    // Covers the states that are neither loaded nor failed, including the time before the first
    // answer.
    list = <PickerLoading />;
  }

  // Done is inactive with nothing selected, so an empty choice is not sent, and while a member's
  // save runs, so it is not sent twice. Chips are removed by their place in the selection, which
  // is the order they are shown in.
  return (
    <PickerScaffold
      testId="language-list-page"
      title={capitalize(t.languagesYouSpeak)}
      line={capitalize(t.helpUsMatchYou)}
      search={{ controller, onSearch: search }}
      listRef={listRef}
      list={list}
      below={
        selection.length > 0 ? (
          <ChosenChips
            items={selection}
            label={(language) => language.name ?? ''}
            onRemove={(index) => setSelection((current) => current.filter((_, at) => at !== index))}
          />
        ) : null
      }
      footer={
        <AppButton fullWidth onPressed={selection.length > 0 && !saving ? done : null}>
          {t.done}
        </AppButton>
      }
    />
  );
}
