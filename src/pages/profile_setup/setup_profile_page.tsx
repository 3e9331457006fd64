/*
 * Gathers a one-liner, a team answer and game experience for the signed-in member. Text lives in
 * controllers until Next; validation and the form's save then copy it into a partial User held in
 * a ref, and that goes out as one account update. The shared flow hook waits for the loaded answer
 * and either opens the ready page or, after the leave question, closes this one. Experience does
 * not travel with that save: its editor is a route of its own, and returning from it fetches the
 * games again.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdate } from '../../blocs/account/events';
import { AccountLoaded } from '../../blocs/account/states';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import {
  SpecializationListLoaded,
  type SpecializationListState,
} from '../../blocs/specialization_list/states';
import { FetchUserGameList } from '../../blocs/user_game_list/events';
import { UserGameListBloc } from '../../blocs/user_game_list/user_game_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { experienceGames, GamesExperience, NoGamesExperience } from '../../widgets/profile/games_experience';
import { showPopupMainGames } from './main_games_dialog';
import { useSetupFlow } from './setup_flow';
import { SetupPicture } from './setup_picture';
import './profile_setup.css';

/** The experience section keeps the last list it showed while the list loads again. */
function useShownSpecializations(holder: SpecializationListBloc): SpecializationListState {
  // Starts from whatever the holder has at mount, which may already be a loaded list.
  const [shown, setShown] = useState(holder.state);
  // A state that directly follows a loaded one is not shown. For loaded A, loading, loaded B the
  // section keeps A during the loading, then takes B because the state before it was the loading
  // one.
  useStateChanges(holder, (previous, next) => {
    if (!(previous instanceof SpecializationListLoaded)) setShown(next);
  });
  return shown;
}

/**
 * The full set-up page: picture, one-liner, team and game experience. The fields start from the
 * member's current one-liner and team, so saving without typing keeps them. After a save it opens
 * the ready page and closes with true once the member is done there.
 */
export function SetupProfilePage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const userGames = useBloc(UserGameListBloc);
  const specializations = useBloc(SpecializationListBloc);
  const accountState = useBlocState(account);
  // The initialiser functions run once per mount, so the form and text controllers survive redraws
  // with what was typed in them.
  const [form] = useState(() => new FormController());
  // Read once at mount, from the page's own account holder first and the shared one otherwise.
  // Later records come in through the listener below.
  const [member] = useState(() => account.member ?? account.shared.member);
  const [description] = useState(() => new TextEditingController(member?.description ?? ''));
  const [teamName] = useState(() => new TextEditingController(member?.teamName ?? ''));
  const [inTeam, setInTeam] = useState(member?.inTeam === true);
  // What the save sends: the one-liner and the team name always, the team flag once chosen.
  const edit = useRef(new User({}));
  const touched = useRef(false);

  // The order matters. Nothing may be marked or sent if validation fails; `submitted` must be set
  // before the answer arrives, or the flow ignores it; and saving the form fills `edit`, so it has
  // to come before the update is added. `flow` is declared further down, which works because this
  // runs only after the first render has finished.
  const onNext = () => {
    if (!form.validate()) return;
    flow.submitted.current = true;
    form.save();
    account.add(new AccountUpdate(edit.current, true));
  };
  const flow = useSetupFlow(account, {
    onNext,
    onSaved: async () => {
      // While the ready page is on top this route is not current, so accounts reloaded from there
      // do not trigger another push.
      const done = await navigator.pushNamed('/account/ready');
      // Done on the ready page returns true. Leaving it without a boolean result keeps this page
      // open for more changes.
      if (typeof done === 'boolean') navigator.pop(true);
    },
  });

  // The member's record may arrive after the page opened; it fills what the member left alone.
  useBlocListener(account, (state) => {
    // Once the member has typed or chosen something, or has pressed Next, a loaded account no
    // longer rewrites the fields. Otherwise a slow first load or the answer to the save could
    // replace the input.
    if (!(state instanceof AccountLoaded) || !state.user || touched.current || flow.submitted.current) return;
    description.text = state.user.description ?? '';
    teamName.text = state.user.teamName ?? '';
    setInTeam(state.user.inTeam === true);
  });

  const chooseTeam = (value: boolean) => {
    touched.current = true;
    setInTeam(value);
    // Copying keeps what was collected before. Choosing No gives inTeam false, and the form's save
    // then adds the one-liner and the team name to that same record.
    edit.current = edit.current.copy({ inTeam: value });
  };
  const showDialogExperience = () =>
    showPopupMainGames(navigator, {
      title: capitalize(t.addExperience),
      games: userGames,
      // The fetch waits until the editor route has closed, so it reads what was stored there. It
      // runs whatever the editor returned.
      onChoose: async (game) => {
        await navigator.pushNamed('/specializations/edit', game);
        userGames.add(new FetchUserGameList());
      },
    });

  const shown = useShownSpecializations(specializations);
  // A loaded but empty list counts as no experience, and so does any state before the first loaded
  // one.
  const games =
    shown instanceof SpecializationListLoaded && shown.data.length > 0 ? experienceGames(shown.data) : null;
  // Taken from the live account state and not from the member read at mount, so a newly picked
  // picture appears once a loaded account carries it.
  const avatar = accountState instanceof AccountLoaded ? accountState.user?.avatar : null;

  return (
    <AuthScaffold testId="setup-profile-page">
      <h1 className="setup-page-title">{capitalize(t.moreAboutYou)}</h1>
      <SetupPicture avatar={avatar} onTap={flow.getImage} />
      <AppForm controller={form} onSubmit={onNext}>
        <Input
          controller={description}
          hint={capitalize(t.oneLinerAboutYou)}
          minLines={3}
          maxLines={4}
          maxLength={100}
          onChanged={() => {
            // Two marks with different effects: this one stops later accounts from refilling the
            // fields, the next makes leaving ask about unsaved changes.
            touched.current = true;
            flow.changed.current = true;
          }}
          onSaved={(value) => {
            // Runs during the form's save, not while typing.
            edit.current = edit.current.copy({ description: value });
          }}
        />
        <fieldset className="setup-team">
          <legend className="setup-team-question">{capitalize(t.areYouInATeam)}</legend>
          <label className="setup-radio">
            <input type="radio" name="in-team" checked={!inTeam} onChange={() => chooseTeam(false)} />
            {capitalize(t.no)}
          </label>
          <div className="setup-team-row">
            <label className="setup-radio setup-team-yes">
              <input type="radio" name="in-team" checked={inTeam} onChange={() => chooseTeam(true)} />
              {capitalize(t.yes)}
            </label>
            <div className="setup-team-name" style={{ opacity: inTeam ? 1 : 0.7 }}>
              <Input
                controller={teamName}
                hint={capitalize(t.teamName)}
                enabled={inTeam}
                onChanged={() => {
                  touched.current = true;
                }}
                validator={(value) =>
                  inTeam && value.trim() === '' ? capitalize(t.thisFieldRequired) : null
                }
                onSaved={(value) => {
                  edit.current = edit.current.copy({ teamName: value });
                }}
              />
            </div>
          </div>
        </fieldset>
      </AppForm>
      {games ? (
        <GamesExperience games={games} onAdd={showDialogExperience} />
      ) : (
        <NoGamesExperience onAdd={showDialogExperience} />
      )}
      <AppButton fullWidth onPressed={onNext}>
        {capitalize(t.next)}
      </AppButton>
    </AuthScaffold>
  );
}
