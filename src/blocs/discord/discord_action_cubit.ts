import type { Guild } from '../../models/discord_model';
import { RequestCubit } from './request_cubit';

/** The unlinking requests. */
export interface DiscordUnlinks {
  disconnectProfile(): Promise<void>;
  disconnectServer(guild: Guild): Promise<void>;
}

/** Removes the member's account link or the creator's server link. */
export class DiscordActionCubit extends RequestCubit {
  constructor(private readonly unlinks: DiscordUnlinks) {
    super('The link could not be removed');
  }

  disconnectProfile(): Promise<void> {
    return this.run(() => this.unlinks.disconnectProfile());
  }

  /** The server is named by its link's id, sent as "guild_id" alone. */
  disconnectServer(guild: Guild): Promise<void> {
    return this.run(() => this.unlinks.disconnectServer(guild));
  }
}
