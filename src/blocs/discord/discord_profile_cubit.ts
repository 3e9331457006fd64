import { type DiscordModel, DiscordUrl } from '../../models/discord_model';
import { Cubit } from '../../platform/bloc/core';
import { BlocState } from '../app_bloc_helper';
import { generateCodeVerifier } from './pkce';
import { DiscordProfileState } from './states';

/** What the profile holder asks of the backend. */
export interface DiscordProfileSource {
  getDetail(): Promise<DiscordModel>;
  connectAccount(authorisation: DiscordUrl): Promise<void>;
  connectGuild(authorisation: DiscordUrl): Promise<void>;
}

export interface DiscordProfileOptions {
  readonly makeVerifier?: () => string;
  readonly now?: () => number;
}

/** How long a started link waits for its return: as long as the service keeps its codes. */
export const PENDING_LINK_MS = 10 * 60 * 1000;

interface PendingLink {
  readonly verifier: string;
  /** The `state` of the authorisation address, which the return must carry back. */
  readonly state: string | undefined;
  readonly startedAt: number;
}

/**
 * The member's chat-community link, for the whole session, so that a return from the browser
 * finds it after the connect screen has gone. It makes and keeps the verifier of the one link
 * under way: a return is taken only for that link (with its `state`), and the verifier is
 * dropped once it was sent, when the link is abandoned or replaced, and after `PENDING_LINK_MS`.
 */
export class DiscordProfileCubit extends Cubit<DiscordProfileState> {
  #pending: PendingLink | null = null;
  readonly #makeVerifier: () => string;
  readonly #now: () => number;

  constructor(
    private readonly source: DiscordProfileSource,
    options: DiscordProfileOptions = {},
  ) {
    super(DiscordProfileState.initial());
    this.#makeVerifier = options.makeVerifier ?? (() => generateCodeVerifier());
    this.#now = options.now ?? Date.now;
  }

  /** Reloads the linked profile; a failure shows nothing linked. */
  async getProfile(): Promise<void> {
    this.emit(new DiscordProfileState(BlocState.loading, this.state.discordModel));
    try {
      const model = await this.source.getDetail();
      this.emit(new DiscordProfileState(BlocState.finished, model));
    } catch {
      this.emit(new DiscordProfileState(BlocState.finished, null));
    }
  }

  /** Starts a link: a new verifier replaces any earlier one, and waits for the return. */
  beginLink(state: string | undefined): string {
    const verifier = this.#makeVerifier();
    this.#pending = { verifier, state, startedAt: this.#now() };
    return verifier;
  }

  /** The address could not be opened: nothing is waiting any longer. */
  abandonLink(): void {
    this.#pending = null;
  }

  /** True only while a link this session started waits for its return with this `state`. */
  isAwaitingReturn(state: string | undefined): boolean {
    const pending = this.#live();
    if (!pending) return false;
    return pending.state === undefined || pending.state === state;
  }

  connectAccount(code: string): Promise<void> {
    return this.#complete((verifier) =>
      this.source.connectAccount(new DiscordUrl({ code, codeVerifier: verifier })),
    );
  }

  connectGuild(code: string, guildId: string, permissions: string): Promise<void> {
    return this.#complete((verifier) =>
      this.source.connectGuild(new DiscordUrl({ code, guildId, permissions, codeVerifier: verifier })),
    );
  }

  #live(): PendingLink | null {
    const pending = this.#pending;
    if (pending && this.#now() - pending.startedAt > PENDING_LINK_MS) this.#pending = null;
    return this.#pending;
  }

  /** Sends the code with the verifier, which is used up whatever the answer, then reloads. */
  async #complete(send: (verifier: string) => Promise<void>): Promise<void> {
    const pending = this.#live();
    if (!pending) return;
    this.#pending = null;
    this.emit(new DiscordProfileState(BlocState.loading, this.state.discordModel));
    try {
      await send(pending.verifier);
      const model = await this.source.getDetail();
      this.emit(new DiscordProfileState(BlocState.finished, model));
    } catch {
      this.emit(new DiscordProfileState(BlocState.finished, null));
    }
  }
}
