import { DiscordActionCubit } from '../../blocs/discord/discord_action_cubit';
import { DiscordLinkCubit } from '../../blocs/discord/discord_link_cubit';
import { DiscordProfileCubit } from '../../blocs/discord/discord_profile_cubit';
import { DiscordRoleActionCubit, DiscordRolesCubit } from '../../blocs/discord/discord_roles_cubit';
import { provide } from '../../route_kit/route_row';

// The connect screen's own holders; the profile and its pending link belong to the session.

export const discordRoles = provide(
  DiscordRolesCubit,
  ({ app }) => new DiscordRolesCubit(app.repositories.webhook),
);

export const discordAction = provide(
  DiscordActionCubit,
  ({ app }) => new DiscordActionCubit(app.repositories.webhook),
);

export const discordRoleAction = provide(
  DiscordRoleActionCubit,
  ({ app }) => new DiscordRoleActionCubit(app.repositories.webhook),
);

/** The link's verifier is made and kept by the session's profile holder, which takes the return. */
export const discordLink = provide(
  DiscordLinkCubit,
  ({ app, find }) => new DiscordLinkCubit(app.repositories.webhook, find(DiscordProfileCubit)),
);
