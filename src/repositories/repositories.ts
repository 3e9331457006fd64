import type { LocalFilesPort } from '../platform/local_files/port';
import type { LocalStore } from '../platform/local_store';
import type { PushPort } from '../platform/push/port';
import type { SecureStoragePort } from '../platform/secure_storage/port';
import type { BackendClient } from '../services/api/backend';
import type { Credentials } from '../services/api/credentials';
import { BlogRepository } from './blog_repository';
import { CatalogRepository } from './catalog_repository';
import { ChatRepository } from './chat_repository';
import { EventRepository } from './event_repository';
import { GeolocationRepository } from './geolocation_repository';
import { MediaRepository } from './media_repository';
import { NotificationRepository } from './notification_repository';
import { OrderRepository } from './order_repository';
import { OrderV2Repository } from './order_v2_repository';
import { PaymentRepository } from './payment_repository';
import { PostRepository } from './post_repository';
import { ReportRepository } from './report_repository';
import { SearchRepository } from './search_repository';
import type { SessionRegistry } from './session_registry';
import { SettingRepository } from './setting_repository';
import { StripeRepository } from './stripe_repository';
import { TimelineRepository } from './timeline_repository';
import { UserRepository } from './user_repository';
import { V2Repository } from './v2_repository';
import { WalletRepository } from './wallet_repository';
import { WebhookRepository } from './webhook_repository';

/** What the repositories are made with. */
export interface RepositoryDeps {
  readonly backend: BackendClient;
  readonly session: SessionRegistry;
  readonly credentials: Credentials;
  readonly store: LocalStore;
  readonly secureStorage: SecureStoragePort;
  /** The hosted services, read on every use (a failed start swaps in the disabled ones). */
  readonly hosted: { readonly push: PushPort };
  readonly localFiles: LocalFilesPort;
  readonly isIOS: boolean;
  /** Clears the analytics user at sign-out. */
  readonly clearAnalyticsUser: () => Promise<void>;
}

/**
 * One repository per backend area, each made on first use and kept for the app context; screens
 * and holders receive the ones they need from the composition root.
 */
export class Repositories {
  readonly #made = new Map<string, unknown>();

  constructor(private readonly deps: RepositoryDeps) {}

  #once<R>(name: string, make: () => R): R {
    if (!this.#made.has(name)) this.#made.set(name, make());
    return this.#made.get(name) as R;
  }

  get user(): UserRepository {
    const { backend, session, credentials, store, clearAnalyticsUser } = this.deps;
    return this.#once(
      'user',
      () => new UserRepository(backend, session, credentials, store, { clearAnalyticsUser }),
    );
  }

  get setting(): SettingRepository {
    return this.#once('setting', () => new SettingRepository(this.deps.backend, this.deps.store));
  }

  get geolocation(): GeolocationRepository {
    return this.#once('geolocation', () => new GeolocationRepository(this.deps.backend, this.setting));
  }

  get notification(): NotificationRepository {
    const { backend, secureStorage, hosted, isIOS } = this.deps;
    return this.#once(
      'notification',
      () => new NotificationRepository(backend, { secureStorage, hosted, isIOS }),
    );
  }

  get catalog(): CatalogRepository {
    return this.#once('catalog', () => new CatalogRepository(this.deps.backend, this.deps.session));
  }

  get chat(): ChatRepository {
    return this.#once('chat', () => new ChatRepository(this.deps.backend, this.deps.session));
  }

  get post(): PostRepository {
    return this.#once('post', () => new PostRepository(this.deps.backend, this.deps.session));
  }

  get media(): MediaRepository {
    return this.#once('media', () => new MediaRepository(this.deps.backend, this.deps.localFiles));
  }

  get blog(): BlogRepository {
    return this.#once('blog', () => new BlogRepository(this.deps.backend));
  }

  get event(): EventRepository {
    return this.#once('event', () => new EventRepository(this.deps.backend));
  }

  get order(): OrderRepository {
    return this.#once('order', () => new OrderRepository(this.deps.backend));
  }

  get orderV2(): OrderV2Repository {
    return this.#once('orderV2', () => new OrderV2Repository(this.deps.backend));
  }

  get payment(): PaymentRepository {
    return this.#once('payment', () => new PaymentRepository(this.deps.backend));
  }

  get report(): ReportRepository {
    return this.#once('report', () => new ReportRepository(this.deps.backend));
  }

  get search(): SearchRepository {
    return this.#once('search', () => new SearchRepository(this.deps.backend));
  }

  get stripe(): StripeRepository {
    return this.#once('stripe', () => new StripeRepository());
  }

  get timeline(): TimelineRepository {
    return this.#once('timeline', () => new TimelineRepository(this.deps.backend));
  }

  get v2(): V2Repository {
    return this.#once('v2', () => new V2Repository(this.deps.backend));
  }

  get wallet(): WalletRepository {
    return this.#once('wallet', () => new WalletRepository(this.deps.backend));
  }

  get webhook(): WebhookRepository {
    return this.#once('webhook', () => new WebhookRepository(this.deps.backend));
  }
}
