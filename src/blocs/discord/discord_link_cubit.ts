import { DiscordUrl } from '../../models/discord_model';
import { Cubit } from '../../platform/bloc/core';
import { logger } from '../../platform/logger/logger';
import { BlocState } from '../app_bloc_helper';
import { failureText } from './failure_text';
import { generateCodeChallenge } from './pkce';
import { DiscordLinkState } from './states';

/** The backend's authorisation addresses. */
export interface DiscordLinkAddresses {
  linkAccount(): Promise<DiscordUrl>;
  linkGuild(): Promise<DiscordUrl>;
}

/** Where the link's verifier is made and kept until the return (the session's profile holder). */
export interface DiscordLinkStarter {
  beginLink(state: string | undefined): string;
}

/** The `state` value the backend put in the address, if any. */
function stateOf(address: string): string | undefined {
  try {
    return new URL(address).searchParams.get('state') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts a link of the member's account or of a creator's server: the backend's authorisation
 * address with the challenge of a new verifier, ready to open in the browser.
 */
export class DiscordLinkCubit extends Cubit<DiscordLinkState> {
  constructor(
    private readonly addresses: DiscordLinkAddresses,
    private readonly starter: DiscordLinkStarter,
  ) {
    super(DiscordLinkState.initial());
  }

  linkAccount(): Promise<void> {
    return this.#start(true, () => this.addresses.linkAccount());
  }

  linkGuild(): Promise<void> {
    return this.#start(false, () => this.addresses.linkGuild());
  }

  async #start(isConnectProfile: boolean, fetch: () => Promise<DiscordUrl>): Promise<void> {
    this.emit(this.state.copyWith(BlocState.loading));
    try {
      const answer = await fetch();
      const address = answer.url ?? '';
      // An answer without an address starts nothing: there is no page to return from.
      let url = '';
      if (address !== '') {
        const challenge = await generateCodeChallenge(this.starter.beginLink(stateOf(address)));
        url = `${address}&code_challenge=${challenge}&code_challenge_method=S256`;
      }
      this.emit(
        this.state.copyWith(BlocState.finished, { discordUrl: new DiscordUrl({ url }), isConnectProfile }),
      );
    } catch (error) {
      logger.e('The link address could not be fetched', error);
      this.emit(this.state.copyWith(BlocState.failed, { message: failureText(error) }));
    }
  }
}
