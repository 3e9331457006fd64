/*
 * Draws the two link sections of the connect screen, one for the server and one for the account.
 * Each reads the same profile state and picks between a prompt to link and a view of the link in
 * place. A prompt only asks the link holder to begin; the screen's listeners open the browser when
 * the address arrives. Unlinking goes through the action holder after a confirming dialog, and the
 * section changes once the screen has reloaded the profile, since nothing here edits it.
 */
import type { ReactNode } from 'react';
import { BlocState } from '../../blocs/app_bloc_helper';
import { DiscordActionCubit } from '../../blocs/discord/discord_action_cubit';
import { DiscordLinkCubit } from '../../blocs/discord/discord_link_cubit';
import type { DiscordProfileState } from '../../blocs/discord/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Guild } from '../../models/discord_model';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { AppButton } from '../../widgets/buttons/app_button';
import { DisconnectDialog } from './disconnect_dialog';
import { DiscordContainerWidget, DiscordGlyph } from './discord_parts';

/**
 * Shared by both sections while nothing is linked. The result of the press is dropped here,
 * because the outcome shows up as a state of the link holder.
 */
function ConnectPrompt({
  text,
  label,
  onPressed,
  testId,
}: {
  readonly text: string;
  readonly label: string;
  readonly onPressed: () => unknown;
  readonly testId: string;
}): ReactNode {
  return (
    <DiscordContainerWidget testId={testId}>
      <p className="discord-text">{text}</p>
      <AppButton onPressed={() => void onPressed()} fullWidth>
        <span className="discord-button-label">
          <DiscordGlyph />
          {label}
        </span>
      </AppButton>
    </DiscordContainerWidget>
  );
}

/**
 * A link in place: what it is linked to, and "Disconnect", which asks first. The first box only
 * shows the link: it has nothing to do.
 */
function Connected({
  caption,
  name,
  checked,
  dialogMessage,
  onDisconnect,
  testId,
}: {
  readonly caption: string;
  readonly name: string;
  /**
   * Draws the tick beside the name: the server's box has it, the account's does not.
   */
  readonly checked: boolean;
  readonly dialogMessage: string;
  /**
   * May return a promise; it is called only after the dialog has been confirmed.
   */
  readonly onDisconnect: () => unknown;
  readonly testId: string;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Both sections watch the same action holder, so while either unlinking is loading, both
  // "Disconnect" buttons are left without a handler and a second request can't be started from
  // them.
  const action = useBlocState(useBloc(DiscordActionCubit));
  const ask = async () => {
    const sure = await navigator.showDialog<boolean>(() => (
      <DisconnectDialog name={name} message={dialogMessage} />
    ));
    // Only an explicit true unlinks; a dialog closed with any other result, or with none, leaves
    // the link alone.
    if (sure === true) await onDisconnect();
  };
  return (
    <DiscordContainerWidget testId={testId}>
      <div className="discord-connected-row">
        <div className="discord-connected">
          <DiscordGlyph />
          <span className="discord-connected-text">
            <span className="discord-caption">{caption}</span>
            <span className="discord-name">{name}</span>
          </span>
          {checked ? (
            <span className="discord-check" aria-hidden>
              <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden>
                <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth={3} />
              </svg>
            </span>
          ) : null}
        </div>
        <AppButton onPressed={action.status === BlocState.loading ? null : ask} width={110}>
          {t.disconnect}
        </AppButton>
      </div>
    </DiscordContainerWidget>
  );
}

/** The creator's server: a prompt to link it, or the linked one with its unlinking. */
export function DiscordConnectServer({ profile }: { readonly profile: DiscordProfileState }): ReactNode {
  const t = useLocalizations();
  const link = useBloc(DiscordLinkCubit);
  const action = useBloc(DiscordActionCubit);
  const guild = profile.linkedServer;
  // A profile without a server, null or undefined, gets the prompt. A linked server without a name
  // still counts as linked and shows an empty name.
  if (!guild) {
    return (
      <ConnectPrompt
        testId="discord-server"
        text={t.connectYourDiscordServer}
        label={t.connectDiscordServer}
        onPressed={() => link.linkGuild()}
      />
    );
  }
  return (
    <Connected
      testId="discord-server"
      caption={t.connectedTo}
      name={guild.name ?? ''}
      checked
      dialogMessage={t.yourConfiguredDiscord}
      // The backend names the server by its link's id, sent as "guild_id".
      onDisconnect={() => action.disconnectServer(new Guild({ guildId: guild.id ?? '' }))}
    />
  );
}

/** The member's own account: a prompt to link it, or the linked one with its unlinking. */
export function DiscordConnectProfile({ profile }: { readonly profile: DiscordProfileState }): ReactNode {
  const t = useLocalizations();
  const link = useBloc(DiscordLinkCubit);
  const action = useBloc(DiscordActionCubit);
  const name = profile.linkedUser;
  // Compared with null and not tested for truth: an account whose name is "" is still linked and
  // can be disconnected, while null brings the prompt.
  if (name === null) {
    return (
      <ConnectPrompt
        testId="discord-user"
        text={t.connectYourDiscordUser}
        label={t.connectDiscordUser}
        onPressed={() => link.linkAccount()}
      />
    );
  }
  return (
    <Connected
      testId="discord-user"
      caption={t.connectedAs}
      name={name}
      checked={false}
      dialogMessage={t.youWillNotBeAble}
      onDisconnect={() => action.disconnectProfile()}
    />
  );
}
