/*
 * Shows a saved member what the profile still lacks and how strong it is. Account, achievement,
 * media and experience holders feed keyed parts of one score: listeners add points as answers
 * arrive, and an effect at mount adds what was already there. The sections are drawn from the
 * holders' states, not from the score. Each button pushes a route and, once that closes, asks the
 * matching holder to load again, which comes back through the same listeners. Done closes the page
 * with true, the result the set-up page waits for.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AccountLoaded, type AccountState } from '../../blocs/account/states';
import { AchievementListBloc } from '../../blocs/archivement_list/achievement_list_bloc';
import { FetchAchievement } from '../../blocs/archivement_list/events';
import { AchievementListLoaded } from '../../blocs/archivement_list/states';
import { SpecializationListBloc } from '../../blocs/specialization_list/specialization_list_bloc';
import { SpecializationListLoaded } from '../../blocs/specialization_list/states';
import { FetchUserMediaList } from '../../blocs/user_media_list/events';
import { UserMediaListLoaded } from '../../blocs/user_media_list/states';
import { UserMediaListBloc } from '../../blocs/user_media_list/user_media_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { Profile } from '../../models/profile';
import { User } from '../../models/user';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { EditButton } from '../../widgets/primitives/app_section_title';
import { Achievements } from '../../widgets/profile/achievements';
import { hasStoredLinks, Links } from '../../widgets/profile/links_card';
import { MediaSlider } from '../../widgets/profile/media_slider';
import { ProfileStrengthSlider } from '../../widgets/profile/profile_strength_slider';
import { SetupBox } from '../../widgets/profile/setup_add_button';
import {
  profilePoints,
  type StrengthPart,
  strengthLevel,
  totalValue,
  updateLevel,
} from '../../widgets/profile/strength';
import { UserBanner } from '../../widgets/profile/user_banner';
import { ChangeVoice, NoAchievements, NoMedia } from './setup_components';
import './profile_setup.css';

/**
 * The account state the header, the links and the voice clip show: whatever follows a loaded state
 * (a reload's loading) keeps the loaded member on screen.
 */
function useShownAccount(state: AccountState): AccountState {
  // `seen` is the last state received and `shown` the one on screen. They are refs written while
  // rendering, so the right state is returned in the same pass without a further redraw.
  const seen = useRef(state);
  const shown = useRef(state);
  // Skips redraws that bring no new state. Without this check a redraw during a reload would find
  // loading in `seen` and put it on screen in place of the member.
  if (state !== seen.current) {
    // For loaded A, loading, loaded B: the loading follows A and is held back, then B follows the
    // loading and is shown.
    if (!(seen.current instanceof AccountLoaded)) shown.current = state;
    seen.current = state;
  }
  return shown.current;
}

/**
 * The checklist after the full set-up page has saved: the member's card, the strength meter and one
 * section per further profile element. Coming back from a section's page refreshes it and the meter.
 */
export function SetupProfileReadyPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const achievements = useBloc(AchievementListBloc);
  const media = useBloc(UserMediaListBloc);
  const specializations = useBloc(SpecializationListBloc);
  const accountState = useBlocState(account);
  const achievementState = useBlocState(achievements);
  const mediaState = useBlocState(media);
  const [parts, setParts] = useState<readonly StrengthPart[]>([]);
  const shownAccount = useShownAccount(accountState);
  // Kept apart from `user`, which falls back to an empty record. The links section needs to know
  // whether a member has arrived at all, not just whether fields are empty.
  const loaded = shownAccount instanceof AccountLoaded;
  const user = (loaded ? shownAccount.user : null) ?? new User({});

  // The profile points are worked out afresh from each loaded member, so a removed picture or link
  // can lower them, unlike the list points below.
  useBlocListener(account, (state) => {
    if (!(state instanceof AccountLoaded)) return;
    // The updater form matters because several holders can answer before the next draw; each
    // change then builds on the one before instead of overwriting it.
    setParts((now) => updateLevel(now, { key: 'profile', value: profilePoints(state.user) }));
  });
  // A list that comes back empty later leaves its point while the page is open.
  useBlocListener(achievements, (state) => {
    if (state instanceof AchievementListLoaded && state.data.length > 0)
      setParts((now) => updateLevel(now, { key: 'achievements', value: 1 }));
  });
  // An empty media list adds nothing, and one clip or fifty give the same single point.
  useBlocListener(media, (state) => {
    if (state instanceof UserMediaListLoaded && state.data.length > 0)
      setParts((now) => updateLevel(now, { key: 'usermedia', value: 1 }));
  });
  // One game experience or more gives the point.
  useBlocListener(specializations, (state) => {
    if (state instanceof SpecializationListLoaded && state.data.length > 0)
      setParts((now) => updateLevel(now, { key: 'specialization', value: 1 }));
  });
  // What the holders had answered before the listeners above were in place counts too.
  useEffect(() => {
    // Reads the holder itself and not the value from the render, so an answer that arrived between
    // drawing and this effect is included.
    const known = account.state;
    if (known instanceof AccountLoaded)
      setParts((now) => updateLevel(now, { key: 'profile', value: profilePoints(known.user) }));
    // Pairs each part's key with whether its list has an entry by now. The const assertion keeps
    // the keys as exact literals, which the typed parts need.
    const lists = [
      [
        'achievements',
        achievements.state instanceof AchievementListLoaded && achievements.state.data.length > 0,
      ],
      ['usermedia', media.state instanceof UserMediaListLoaded && media.state.data.length > 0],
      [
        'specialization',
        specializations.state instanceof SpecializationListLoaded && specializations.state.data.length > 0,
      ],
    ] as const;
    // Each part goes in under its own key with the value 1, the same as in the listeners, so both
    // paths describe the same point.
    for (const [key, counts] of lists) if (counts) setParts((now) => updateLevel(now, { key, value: 1 }));
  }, [account, achievements, media, specializations]);

  // Returns a handler and does nothing until it is pressed. The refresh comes after the pushed
  // route has closed, whatever it returned; run earlier, it would read the data from before the
  // edit.
  const openThen = (name: string, refresh: () => void, args?: unknown) => async () => {
    await navigator.pushNamed(name, args);
    refresh();
  };
  // The reload passes through a loading state, during which the header, links and voice clip keep
  // the previous member.
  const reloadAccount = () => account.add(new FetchAccount());
  const reloadMedia = () => media.add(new FetchUserMediaList(''));
  const reloadAchievements = () => achievements.add(new FetchAchievement(''));
  const profile = user.profile;
  // These flags also narrow the state's type, which lets the markup below read `data` behind them.
  // That works only while the states and the flags stay constants.
  const hasMedia = mediaState instanceof UserMediaListLoaded && mediaState.data.length > 0;
  const hasAchievements =
    achievementState instanceof AchievementListLoaded && achievementState.data.length > 0;
  // The links page gets a blank profile when the member has none, so its argument is never
  // missing. The same handler serves the add and the edit button.
  const addLinks = openThen('/add-links', reloadAccount, profile ?? new Profile({}));
  const addVoice = openThen('/add-voice', reloadAccount);
  // A missing address and an empty one both become an empty string, which is falsy and so leads to
  // the box without a clip.
  const voiceUrl = profile?.voiceUrl ?? '';

  // The hint disappears once the parts add up to 7; at 6 it still shows. Links wait for a loaded
  // member, while the voice box is drawn from the start in its empty form. Done pops with true,
  // and the set-up page beneath closes itself on that boolean.
  return (
    <main className="ready-page" data-testid="setup-profile-ready-page">
      <header className="ready-header">
        <AppBackButton />
      </header>
      <div className="ready-body">
        <div className="ready-card">
          <UserBanner
            verified={false}
            isExample={false}
            imageUrl={user.avatar}
            name={user.nickname}
            description={user.description}
            descriptionStyle={{ color: 'var(--icon-color)' }}
            width={210}
            height={280}
          />
        </div>
        <h1 className="ready-title">{capitalize(t.makeStronger)}</h1>
        {totalValue(parts) < 7 && (
          <p className="ready-hint">
            Add all the steps below to get an All-star profile. All-star profiles get higher views.
          </p>
        )}
        <ProfileStrengthSlider level={strengthLevel(parts)} />
        {hasMedia ? (
          <SetupBox
            label={t.showreel.toUpperCase()}
            heading={t.showreel.toUpperCase()}
            className="ready-showreel"
            edit={<EditButton onPressed={openThen('/gaming-clip/edit', reloadMedia)} />}
          >
            <p className="ready-count">{mediaState.data.length}</p>
            <div className="ready-showreel-slider">
              <MediaSlider media={mediaState.data} />
            </div>
          </SetupBox>
        ) : (
          <NoMedia label={t.showreel.toUpperCase()} onAdd={openThen('/gaming-clip', reloadMedia)} />
        )}
        {hasAchievements ? (
          <SetupBox
            label="ACHIEVEMENTS"
            edit={<EditButton onPressed={openThen('/achievements', reloadAchievements)} />}
          >
            <Achievements achievements={achievementState.data} />
          </SetupBox>
        ) : (
          <NoAchievements onAdd={openThen('/achievements/add', reloadAchievements)} />
        )}
        {loaded ? (
          <Links
            profile={profile}
            onAdd={addLinks}
            edit={hasStoredLinks(profile) ? <EditButton onPressed={addLinks} /> : null}
          />
        ) : null}
        {/* A clip coming or going makes a new box, with a new player. */}
        {loaded && voiceUrl ? (
          <ChangeVoice
            key="haveVoice"
            url={voiceUrl}
            onRecord={addVoice}
            edit={<EditButton onPressed={addVoice} />}
          />
        ) : (
          <ChangeVoice key="empty" onRecord={addVoice} />
        )}
        <AppButton fullWidth onPressed={() => navigator.pop(true)}>
          {t.done}
        </AppButton>
      </div>
    </main>
  );
}
