import { type ReactNode, useState } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { DiscordActionCubit } from '../../blocs/discord/discord_action_cubit';
import { DiscordLinkCubit } from '../../blocs/discord/discord_link_cubit';
import { DiscordProfileCubit } from '../../blocs/discord/discord_profile_cubit';
import { DiscordRoleActionCubit, DiscordRolesCubit } from '../../blocs/discord/discord_roles_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useApp } from '../../services/app_context';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useStateChanges } from '../../widgets/holder_answers/use_state_changes';
import { ScreenFrame } from '../../widgets/layout/screen_frame';
import { DiscordFaq } from './discord_faq';
import { DiscordConnectProfile, DiscordConnectServer } from './discord_sections';
import { RolesList } from './roles_list';
import './discord.css';

/** How the screen answers its holders: the browser for a link, reloads after every change. */
function useDiscordListeners(): void {
  const app = useApp();
  const profile = useBloc(DiscordProfileCubit);
  const roles = useBloc(DiscordRolesCubit);
  useStateChanges(useBloc(DiscordLinkCubit), (_previous, next) => {
    const url = next.discordUrl?.url ?? '';
    if (next.status !== BlocState.finished || url === '') return;
    // The return is awaited only for a page that opened.
    void app.web.launchWebPage(url).then((opened) => {
      if (!opened) profile.abandonLink();
    });
  });
  useStateChanges(profile, (previous, next) => {
    if (previous.blocState === next.blocState || next.blocState !== BlocState.finished) return;
    if (next.linkedServer?.id) void roles.getRoles();
  });
  useStateChanges(useBloc(DiscordRoleActionCubit), (_previous, next) => {
    if (next.status === BlocState.finished) void roles.getRoles();
  });
  useStateChanges(useBloc(DiscordActionCubit), (_previous, next) => {
    if (next.status === BlocState.finished) void profile.getProfile();
  });
}

/** The body: the loader while the profile loads, else the sections, the roles and the questions. */
function DiscordView({ reloaded }: { readonly reloaded: boolean }): ReactNode {
  const profile = useBlocState(useBloc(DiscordProfileCubit));
  if (!reloaded || profile.blocState === BlocState.loading) return <ProgressBar />;
  return (
    <div className="wk-screen-scroll discord-list">
      <DiscordConnectServer profile={profile} />
      <DiscordConnectProfile profile={profile} />
      {profile.linkedServer ? <RolesList /> : null}
      <DiscordFaq />
    </div>
  );
}

/** "Connect to Discord": the member's server and account links to the chat community. */
export function DiscordConnectScreen(): ReactNode {
  const t = useLocalizations();
  const profile = useBloc(DiscordProfileCubit);
  // The profile is loaded afresh on every visit: what the session holds may be old.
  const [reloaded, setReloaded] = useState(false);
  useOneShotEffect(() => {
    void profile.getProfile();
    setReloaded(true);
  }, [profile]);
  useDiscordListeners();
  return (
    <ScreenFrame testId="discord-connect" title={t.connectToDiscord}>
      <DiscordView reloaded={reloaded} />
    </ScreenFrame>
  );
}
