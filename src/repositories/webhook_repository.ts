import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { WebhookApiProvider } from '../api/providers/webhook_api_provider';
import type { DiscordModel, DiscordUrl, Guild } from '../models/discord_model';
import type { DiscordRole } from '../models/discord_role';

/**
 * The chat-community links: the authorisation addresses to open and the exchange of the returned
 * code with its PKCE verifier, the link state, the unlinking and the creator's roles. Keeps nothing.
 */
export class WebhookRepository {
  private readonly provider: WebhookApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../api/providers/webhook_api_provider').then(
        (m) => new m._WebhookApiProvider(http, `${backend.endpoints.baseUrl}/webhook/discord`),
      ),
    );
  }

  getDetail(): Promise<DiscordModel> {
    return this.provider.getDetail();
  }

  linkAccount(): Promise<DiscordUrl> {
    return this.provider.linkAccount();
  }

  linkGuild(): Promise<DiscordUrl> {
    return this.provider.linkGuild();
  }

  /** Finishes an account link: {code, code_verifier}. */
  connectAccount(authorisation: DiscordUrl): Promise<void> {
    return this.provider.connectAccount(authorisation);
  }

  /** Finishes a server link through the same address: {code, guild_id, permissions, code_verifier}. */
  connectGuild(authorisation: DiscordUrl): Promise<void> {
    return this.provider.connectAccount(authorisation);
  }

  disconnectProfile(): Promise<void> {
    return this.provider.disconnectProfile();
  }

  disconnectServer(guild: Guild): Promise<void> {
    return this.provider.disconnectServer(guild);
  }

  getRoles(): Promise<DiscordRole[]> {
    return this.provider.getRoles();
  }

  addRoles(role: DiscordRole): Promise<void> {
    return this.provider.addRoles(role);
  }

  removeRole(role: DiscordRole): Promise<void> {
    return this.provider.removeRole(role);
  }
}
