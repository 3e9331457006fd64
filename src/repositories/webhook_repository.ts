import { F } from '../flavors';
import type { DiscordModel, DiscordUrl, Guild } from '../models/discord_model';
import type { DiscordRole } from '../models/discord_role';
import { Api } from '../services/api/api';
import { _WebhookApiProvider, type WebhookApiProvider } from '../services/api/providers/webhook_api_provider';

/**
 * The chat-community links: the authorisation addresses to open and the exchange of the returned
 * code with its PKCE verifier, the link state, the unlinking and the creator's roles. Keeps nothing.
 */
export class WebhookRepository {
  private static _instance: WebhookRepository | null = null;
  private static _provider: WebhookApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (WebhookRepository._instance) return WebhookRepository._instance;
    WebhookRepository._instance = this;
  }

  private static get provider(): WebhookApiProvider {
    WebhookRepository._provider ??= new _WebhookApiProvider(Api.client, `${F.baseUrl}/webhook/discord`);
    return WebhookRepository._provider;
  }

  getDetail(): Promise<DiscordModel> {
    return WebhookRepository.provider.getDetail();
  }

  linkAccount(): Promise<DiscordUrl> {
    return WebhookRepository.provider.linkAccount();
  }

  linkGuild(): Promise<DiscordUrl> {
    return WebhookRepository.provider.linkGuild();
  }

  /** Finishes an account link: {code, code_verifier}. */
  connectAccount(authorisation: DiscordUrl): Promise<void> {
    return WebhookRepository.provider.connectAccount(authorisation);
  }

  /** Finishes a server link through the same address: {code, guild_id, permissions, code_verifier}. */
  connectGuild(authorisation: DiscordUrl): Promise<void> {
    return WebhookRepository.provider.connectAccount(authorisation);
  }

  disconnectProfile(): Promise<void> {
    return WebhookRepository.provider.disconnectProfile();
  }

  disconnectServer(guild: Guild): Promise<void> {
    return WebhookRepository.provider.disconnectServer(guild);
  }

  getRoles(): Promise<DiscordRole[]> {
    return WebhookRepository.provider.getRoles();
  }

  addRoles(role: DiscordRole): Promise<void> {
    return WebhookRepository.provider.addRoles(role);
  }

  removeRole(role: DiscordRole): Promise<void> {
    return WebhookRepository.provider.removeRole(role);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    WebhookRepository._instance = null;
    WebhookRepository._provider = null;
  }
}
