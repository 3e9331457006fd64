import type { DiscordRole } from '../../models/discord_role';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { failureText } from './failure_text';
import { RequestCubit } from './request_cubit';
import { DiscordRolesState } from './states';

/** The linked server's roles and the requests that put them in a group or take them out. */
export interface DiscordRoles {
  getRoles(): Promise<DiscordRole[]>;
  addRoles(role: DiscordRole): Promise<void>;
  removeRole(role: DiscordRole): Promise<void>;
}

/** Loads the server's roles; a failed load says so, and can be asked again. */
export class DiscordRolesCubit extends Cubit<DiscordRolesState> {
  constructor(private readonly roles: Pick<DiscordRoles, 'getRoles'>) {
    super(DiscordRolesState.initial());
  }

  async getRoles(): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      this.emit(this.state.copyWith(BlocState.finished, await this.roles.getRoles()));
    } catch (error) {
      logger.e('The server roles could not be loaded', error);
      this.emit(new DiscordRolesState(BlocState.failed, [], failureText(error)));
    }
  }
}

/** Gives a role to a group or takes it out; one state for both groups. */
export class DiscordRoleActionCubit extends RequestCubit {
  constructor(private readonly roles: Pick<DiscordRoles, 'addRoles' | 'removeRole'>) {
    super('The role could not be changed');
  }

  addRole(role: DiscordRole): Promise<void> {
    return this.run(() => this.roles.addRoles(role));
  }

  removeRole(role: DiscordRole): Promise<void> {
    return this.run(() => this.roles.removeRole(role));
  }
}
