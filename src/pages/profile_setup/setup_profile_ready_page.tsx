import { type ReactNode, useEffect, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount } from '../../blocs/account/events';
import { AccountLoaded } from '../../blocs/account/states';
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
import { AppButton, AppButtonStyle } from '../../widgets/buttons/app_button';
import { Links } from '../../widgets/profile/links_card';
import { MediaSlider } from '../../widgets/profile/media_slider';
import { ProfileStrengthSlider } from '../../widgets/profile/profile_strength_slider';
import {
  profilePoints,
  type StrengthPart,
  strengthLevel,
  totalValue,
  updateLevel,
} from '../../widgets/profile/strength';
import { UserBanner } from '../../widgets/profile/user_banner';
import './profile_setup.css';

function Section({
  title,
  action,
  actionLabel,
  children,
}: {
  readonly title: string;
  readonly action: () => void;
  readonly actionLabel: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <section className="ready-section" aria-label={title}>
      <h2 className="ready-section-title">{title}</h2>
      {children}
      <AppButton style={AppButtonStyle.secondary} fullWidth onPressed={action}>
        {actionLabel}
      </AppButton>
    </section>
  );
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
  // A reload keeps the last member on screen.
  const [user, setUser] = useState<User>(() => accountState.user ?? new User({}));

  useBlocListener(account, (state) => {
    if (!(state instanceof AccountLoaded)) return;
    setUser(state.user ?? new User({}));
    setParts((now) => updateLevel(now, { key: 'profile', value: profilePoints(state.user) }));
  });
  // A list that comes back empty later leaves its point while the page is open.
  useBlocListener(achievements, (state) => {
    if (state instanceof AchievementListLoaded && state.data.length > 0)
      setParts((now) => updateLevel(now, { key: 'achievements', value: 1 }));
  });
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
    const known = account.state;
    if (known instanceof AccountLoaded) {
      setUser(known.user ?? new User({}));
      setParts((now) => updateLevel(now, { key: 'profile', value: profilePoints(known.user) }));
    }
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
    for (const [key, counts] of lists) if (counts) setParts((now) => updateLevel(now, { key, value: 1 }));
  }, [account, achievements, media, specializations]);

  const openThen = (name: string, refresh: () => void, args?: unknown) => async () => {
    await navigator.pushNamed(name, args);
    refresh();
  };
  const reloadAccount = () => account.add(new FetchAccount());
  const reloadMedia = () => media.add(new FetchUserMediaList(''));
  const reloadAchievements = () => achievements.add(new FetchAchievement(''));
  const profile = user.profile;
  const hasMedia = mediaState instanceof UserMediaListLoaded && mediaState.data.length > 0;
  const hasAchievements =
    achievementState instanceof AchievementListLoaded && achievementState.data.length > 0;
  const links = [
    profile?.facebookUrl,
    profile?.instagramUrl,
    profile?.steamUrl,
    profile?.tiktokUrl,
    profile?.twitchUrl,
    profile?.youtubeUrl,
    ...(profile?.article ?? []),
  ].filter((link): link is string => !!link);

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
        <Section
          title={t.showreel.toUpperCase()}
          action={
            hasMedia ? openThen('/gaming-clip/edit', reloadMedia) : openThen('/gaming-clip', reloadMedia)
          }
          actionLabel={hasMedia ? t.edit : 'Upload your best gaming clips'}
        >
          {hasMedia && <p className="ready-count">{mediaState.data.length}</p>}
          {hasMedia && <MediaSlider media={mediaState.data} />}
        </Section>
        <Section
          title="ACHIEVEMENTS"
          action={
            hasAchievements
              ? openThen('/achievements', reloadAchievements)
              : openThen('/achievements/add', reloadAchievements)
          }
          actionLabel={hasAchievements ? t.edit : 'Add your Achievements'}
        >
          {hasAchievements && (
            <ul className="ready-list">
              {achievementState.data.map((achievement, index) => (
                <li key={achievement.id ?? index}>
                  {[achievement.game?.name, achievement.event, achievement.position]
                    .filter(Boolean)
                    .join(' · ')}
                </li>
              ))}
            </ul>
          )}
        </Section>
        <Section
          title="LINKS"
          action={openThen('/add-links', reloadAccount, profile ?? new Profile({}))}
          actionLabel={links.length > 0 ? t.edit : 'Add your Links'}
        >
          <Links profile={profile} />
        </Section>
        <Section
          title={t.voiceClip}
          action={openThen('/add-voice', reloadAccount)}
          actionLabel={profile?.voiceUrl ? t.edit : t.recordVoice}
        />
        <AppButton fullWidth onPressed={() => navigator.pop(true)}>
          {t.done}
        </AppButton>
      </div>
    </main>
  );
}
