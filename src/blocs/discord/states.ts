import type { DiscordModel, DiscordUrl, Guild } from '../../models/discord_model';
import type { DiscordRole } from '../../models/discord_role';
import { BlocState } from '../app_bloc_helper';

/**
 * The link being started: the address to open once it is in. The verifier is not part of it: the
 * profile holder keeps it until the return (see `DiscordProfileCubit.beginLink`).
 */
export class DiscordLinkState {
  constructor(
    readonly status: BlocState,
    readonly message: string,
    readonly discordUrl: DiscordUrl | null,
    /** True for the member's own account, false for a server. */
    readonly isConnectProfile: boolean,
  ) {}

  static initial(): DiscordLinkState {
    return new DiscordLinkState(BlocState.loading, '', null, false);
  }

  copyWith(
    status: BlocState,
    changes: { discordUrl?: DiscordUrl; isConnectProfile?: boolean; message?: string } = {},
  ): DiscordLinkState {
    return new DiscordLinkState(
      status,
      changes.message ?? this.message,
      changes.discordUrl ?? this.discordUrl,
      changes.isConnectProfile ?? this.isConnectProfile,
    );
  }
}

/** The member's link as the backend reports it; none when nothing is linked or the load failed. */
export class DiscordProfileState {
  constructor(
    readonly blocState: BlocState,
    readonly discordModel: DiscordModel | null,
    readonly message = '',
  ) {}

  static initial(): DiscordProfileState {
    return new DiscordProfileState(BlocState.loading, null);
  }

  /** The member's own account is linked: the backend reports its user name. */
  get linkedUser(): string | null {
    const name = this.discordModel?.username;
    return name ? name : null;
  }

  get linkedServer(): Guild | null {
    return this.discordModel?.guild ?? null;
  }
}

/** The linked server's roles in the backend's order, each with its group when it is in one. */
export class DiscordRolesState {
  constructor(
    readonly status: BlocState,
    readonly discordRoles: readonly DiscordRole[],
    readonly message = '',
  ) {}

  static initial(): DiscordRolesState {
    return new DiscordRolesState(BlocState.loading, []);
  }

  copyWith(status: BlocState, discordRoles?: readonly DiscordRole[]): DiscordRolesState {
    return new DiscordRolesState(status, discordRoles ?? this.discordRoles);
  }
}

/** The groups a role can be given to: anyone who pays, or the monthly members on top. */
export const RoleGroup = { oneTime: 'one_time', recurring: 'recurring' } as const;
export type RoleGroup = (typeof RoleGroup)[keyof typeof RoleGroup];
