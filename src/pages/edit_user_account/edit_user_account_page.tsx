/*
 * Shows the member's own profile for editing and keeps a form, a strength meter and several linked
 * sections in step with the holders behind them. Opening the page, or returning to it from
 * another, asks the AccountBloc for the member; each loaded member rebuilds the form inputs and
 * clears the unsaved flag. Saving validates, lets the inputs write into a shared values object,
 * and sends one AccountUpdate. The bloc's next state decides the rest: a toast and perhaps
 * leaving, or field messages and a dialog. Refs carry what the page was waiting for, since a
 * loaded or failed state does not say which request caused it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountChangeAvatar, AccountUpdate, FetchAccount } from '../../blocs/account/events';
import { AccountFailure, AccountLoaded } from '../../blocs/account/states';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { AchievementListLoaded } from '../../blocs/archivement_list/states';
import { CountryListBloc } from '../../blocs/country_list/country_list_bloc';
import { FindCountryName } from '../../blocs/country_list/events';
import { FindLanguageName } from '../../blocs/language_list/events';
import { LanguageListBloc } from '../../blocs/language_list/language_list_bloc';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { SpecializationListLoaded } from '../../blocs/specialization_list/states';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListLoaded } from '../../blocs/user_game_list/states';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { UserMediaListLoaded } from '../../blocs/user_media_list/states';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useFirstShowing, useOneShotEffect } from '../../platform/bloc/react_effects';
import {
  anyOf,
  isFirstRoute,
  useIsCoveredRoute,
  useNavigator,
  usePopGuard,
  withName,
} from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { showStandardDialog } from '../../widgets/dialogs/standard_dialog';
import { errorText, showMessageDialog, useToast } from '../../widgets/feedback/screen_feedback';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { Icon } from '../../widgets/icons/icons';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { pickProfilePicture } from '../../widgets/media/pick_profile_picture';
import { ExperiencesTabStlye } from '../../widgets/profile/game_experience';
import {
  EditAvailability,
  EditCountry,
  EditLanguage,
  GamesPlayed,
} from '../../widgets/profile/profile_sections';
import '../../widgets/profile/profile_page.css';
import { ProfileCover } from '../../widgets/profile/profile_cover';
import { useCoverUpload } from '../../widgets/profile/profile_page_parts';
import { ProfilePicture } from '../../widgets/profile/profile_parts';
import { ProfileStrengthSlider } from '../../widgets/profile/profile_strength_slider';
import { profilePoints, type StrengthPart, strengthLevel, updateLevel } from '../../widgets/profile/strength';
import { showExperiencePicker } from '../profile_setup/main_games_dialog';
import { GamerFields, type GamerFormValues, GamerLinks } from './gamer_form';
import { AchievementsEdit, EditVoice } from './profile_editor_sections';
import './edit_user_account.css';

const FAILED_PROFILE = 'Failed to update your profile';
/**
 * The first route is the fallback, so popUntil still has a place to stop when '/account' is not on
 * the stack.
 */
const BACK_TO_PROFILE = anyOf(withName('/account'), isFirstRoute);

/**
 * Builds a new object on every call, because the inputs write into it and into its links. A shared
 * constant would carry one member's links into the next form.
 */
function emptyValues(): GamerFormValues {
  return { nickname: '', description: '', teamName: '', links: {} };
}

/** The strength parts follow the lists of the page. */
function useStrength(account: AccountBloc): readonly StrengthPart[] {
  const [parts, setParts] = useState<readonly StrengthPart[]>([]);
  // Works from the latest parts, not from those of the last render, so two reports arriving
  // together both count.
  const put = (part: StrengthPart) => setParts((now) => updateLevel(now, part));
  // Only a loaded member changes this part, so its points stay as they were while the account is
  // loading or after a failure.
  useBlocListener(account, (state) => {
    if (state instanceof AccountLoaded) put({ key: 'profile', value: profilePoints(state.user) });
  });
  // As with the profile part, states other than loaded are ignored; a loaded but empty list takes
  // the point away.
  useBlocListener(useBloc(SpecializationListBloc), (state) => {
    if (state instanceof SpecializationListLoaded)
      put({ key: 'specialization', value: state.data.length > 0 ? 1 : 0 });
  });
  const achievements = useBloc(AchievementListBloc);
  const media = useBloc(UserMediaListBloc);
  // Gives 1 for a loaded list with at least one item, and 0 for an empty list, null data or any
  // state of another type.
  const hasItems = (
    state: unknown,
    Loaded: abstract new (...args: never[]) => { data?: readonly unknown[] | null },
  ) => (state instanceof Loaded && (state.data?.length ?? 0) > 0 ? 1 : 0);
  // Unlike the two parts above, this one reacts to every state, so it falls to 0 while the list is
  // being read again and returns when the items are in. The media part works the same way.
  useBlocListener(achievements, (state) =>
    put({ key: 'achievements', value: hasItems(state, AchievementListLoaded) }),
  );
  useBlocListener(media, (state) => put({ key: 'usermedia', value: hasItems(state, UserMediaListLoaded) }));
  // Lists already in when the page opened count too: once, with the lists as the page found them.
  useFirstShowing(() => {
    put({ key: 'achievements', value: hasItems(achievements.state, AchievementListLoaded) });
    put({ key: 'usermedia', value: hasItems(media.state, UserMediaListLoaded) });
  });
  return parts;
}

/**
 * The gamer side of the member's own profile: covers and picture, the strength meter, username,
 * one-liner and team, voice clip, languages, country, games, hours, links, achievements and game
 * experiences. The form is saved in one update; the other sections save on their own pages.
 */
export function EditUserAccountPage(): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const toast = useToast();
  const account = useBloc(AccountBloc);
  const covers = useBloc(ProfileCoverListBloc);
  const games = useBloc(UserGameListBloc);
  const gameState = useBlocState(games);
  const achievementState = useBlocState(useBloc(AchievementListBloc));
  const languages = useBloc(LanguageListBloc);
  const countries = useBloc(CountryListBloc);
  // One controller serves both AppForm elements below, so a single validate and a single save
  // cover the member's fields and the links together.
  const [form] = useState(() => new FormController());
  const [member, setMember] = useState(() => new User());
  // Counts the loaded members and is part of both form keys. The inputs take their text from
  // initialValue when they mount, so a new key is what makes them show a newly loaded member. Zero
  // means that none has arrived yet.
  const [generation, setGeneration] = useState(0);
  const [inTeam, setInTeam] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<Readonly<Record<string, readonly string[]>>>({});
  // Filled by the inputs only during form.save, so between saves it does not hold what is being
  // typed.
  const values = useRef(emptyValues());
  // Tells the answer to a save from a plain reload: both arrive as AccountLoaded, and only the
  // first should show the toast.
  const saving = useRef(false);
  const changed = useRef(true);
  const linkEdited = useRef(false);
  const closeAfterSave = useRef(false);
  const uploading = useRef(false);
  const parts = useStrength(account);
  const covered = useIsCoveredRoute();
  const wasCovered = useRef(covered);

  // The answer to this request is what fills the form; until then the page shows an empty User.
  useOneShotEffect(() => account.add(new FetchAccount()), [account]);
  // Back from a section's own page: the member as that page left it.
  useEffect(() => {
    // Acts only on the change from covered to uncovered. On the first run both values are equal,
    // so the opening fetch is not doubled.
    if (wasCovered.current && !covered) account.add(new FetchAccount());
    // Stored after the comparison; storing it earlier would make the two values equal and hide the
    // return.
    wasCovered.current = covered;
  }, [account, covered]);

  useStateChanges(account, (_, state) => {
    if (state instanceof AccountLoaded) {
      // A loaded state may hold no user; an empty one keeps the fields below readable without null
      // checks.
      const user = state.user ?? new User();
      uploading.current = false;
      setMember(user);
      setInTeam(user.inTeam === true);
      setGeneration((n) => n + 1);
      // The rebuilt inputs get a new object to write into, so link values from an earlier save do
      // not stay behind.
      values.current = emptyValues();
      if (saving.current) {
        // Cleared at once, so a reload that comes later does not announce a second save.
        saving.current = false;
        toast(t.profileSaved);
        if (closeAfterSave.current) navigator.popUntil(BACK_TO_PROFILE);
      }
      // The inputs now show what is stored, so leaving needs no question until the next edit.
      changed.current = false;
      // The profile holds codes only, and the names come from the language and country blocs.
      // Without a code there is nothing to look up, and no event is sent.
      const codes = user.profile?.languageCodes ?? [];
      if (codes.length > 0) languages.add(new FindLanguageName(codes));
      const country = user.profile?.countryCode ?? '';
      if (country) countries.add(new FindCountryName(country));
    } else if (state instanceof AccountFailure) {
      saving.current = false;
      // After a refused save the member stays here. If this were left set, a later ordinary save
      // would leave the page by surprise.
      closeAfterSave.current = false;
      // Only a failure that names fields replaces the messages under the inputs; any other failure
      // is told by the dialog alone.
      if (Object.keys(state.error?.errors ?? {}).length > 0) setFieldErrors(state.error?.errors ?? {});
      // Must be chosen before the uploading flag is cleared on the next line. The fallback shows
      // only when the error has no text: a failed picture then reads 'Failed to update picture'.
      const fallback = uploading.current ? 'Failed to update picture' : FAILED_PROFILE;
      uploading.current = false;
      void showMessageDialog(navigator, errorText(state.error) || fallback);
    }
  });

  // Does nothing when a field is invalid. Otherwise it only sends the update: the toast, the
  // messages and any leaving wait for the bloc's answer in the listener above.
  const save = () => {
    if (!form.validate()) return;
    saving.current = true;
    setFieldErrors({});
    // Runs each input's onSaved, which writes into values.current. The User below must be built
    // after this, or it would hold the empty starting values.
    form.save();
    const written = values.current;
    // Carries just the form's fields, so the picture and the other sections are not part of the
    // update. The team choice comes from state because its radio buttons do not write into the
    // values object.
    const edited = new User({
      nickname: written.nickname,
      description: written.description,
      inTeam,
      teamName: written.teamName,
      profile: new Profile(written.links),
    });
    account.add(new AccountUpdate(edited, true));
    // Logged when the save is sent, without waiting for its result, and only if a link input was
    // edited.
    if (linkEdited.current) void app.analytics.logEvent('profile_add_link');
  };

  // Returning true lets the pop happen. With unsaved edits it returns false, and the dialog takes
  // over: Discard pops to the profile, while Save leaves once the saved member has come back.
  usePopGuard(() => {
    if (!changed.current) return true;
    void showStandardDialog(navigator, {
      image: <Icon name="error" size={52} color="var(--brand-red)" />,
      title: `${capitalize(t.unsavedChanged)}!`,
      closeButton: true,
      cancelText: capitalize(t.discard),
      onCancel: () => navigator.popUntil(BACK_TO_PROFILE),
      approveText: capitalize(t.save),
      onApprove: () => {
        // Set before saving, so that the listener finds it when the answer arrives.
        closeAfterSave.current = true;
        save();
      },
    });
    return false;
  });

  // Closing the picker without a file changes nothing. The flag is set before the event is added,
  // so that a failure is reported as one of the picture.
  const changePicture = async () => {
    const file = await pickProfilePicture(app, navigator);
    if (!file) return;
    uploading.current = true;
    account.add(new AccountChangeAvatar(file));
  };
  const uploadCover = useCoverUpload(covers);
  const chooseExperience = () =>
    showExperiencePicker(navigator, games, capitalize(t.editYourExperienceFor), (saved) => {
      // The game's record changed with its experience: the games are read again, and with them
      // the experiences, which follow the games.
      if (typeof saved === 'boolean') games.add(new FetchUserGameList());
    });
  // Builds a change handler: edited() marks the page as unsaved, and edited(true) also notes that
  // a link was touched. Both write to refs, so typing does not render the whole page again.
  const edited =
    (links = false) =>
    () => {
      changed.current = true;
      if (links) linkEdited.current = true;
    };

  // The fields are drawn from the start, empty until the member arrives, while the links wait for
  // the first loaded member. Both take the controller, so new inputs placed in either form join
  // the same save.
  return (
    <main className="ua-page" data-testid="edit-user-account-page">
      <header className="editor-bar">
        <AppBackButton />
        <span className="editor-bar-gap" />
        <button type="button" className="editor-save" onClick={save}>
          {capitalize(t.save)}
        </button>
      </header>
      <div className="ua-scroll">
        <div className="gamer-header">
          <ProfileCover
            memberId={member.id ?? ''}
            ratio={16 / 9}
            onTap={() => void uploadCover()}
            tapWhenEmpty
          />
          <div className="gamer-picture">
            <ProfilePicture
              member={member}
              loading={false}
              label={member.nickname ?? ''}
              onTap={() => void changePicture()}
            />
          </div>
        </div>
        <div className="gamer-body">
          <ProfileStrengthSlider level={strengthLevel(parts)} />
          <AppForm controller={form} key={`fields-${generation}`}>
            <GamerFields
              member={member}
              inTeam={inTeam}
              onTeamChosen={setInTeam}
              fieldErrors={fieldErrors}
              values={values.current}
              onChanged={edited()}
            />
          </AppForm>
          <EditVoice member={member} />
          <EditLanguage />
          <EditCountry />
          <GamesPlayed games={gameState instanceof UserGameListLoaded ? gameState.data : []} />
          <EditAvailability member={member} />
          {generation > 0 ? (
            <AppForm controller={form} key={`links-${generation}`}>
              <GamerLinks profile={member.profile} values={values.current} onChanged={edited(true)} />
            </AppForm>
          ) : null}
          <AchievementsEdit
            achievements={achievementState instanceof AchievementListLoaded ? achievementState.data : []}
          />
          <ExperiencesTabStlye onEdit={chooseExperience} />
        </div>
      </div>
    </main>
  );
}
